/*
 * Lays out the contacts page from props alone, holding no state of its own. Either the agreement
 * fills the page, or a search field stands above the list, which is wrapped in the pull-to-sync
 * indicator. Typing, agreeing and finished uploads go back up through the callbacks it is given.
 * The tab and the picker share this layout and differ in the title bar, the search field's style
 * and the invite dial.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { CrossFade } from '@/core/presentation/widgets/cross_fade';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import { ContactsAgreeEmpty, type ContactsAgreeState } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import { CheckMarkIndicator } from '@/features/contacts/presentation/widgets/check_mark_indicator';
import { ContactsAgreementWidget } from '@/features/contacts/presentation/widgets/contacts_agreement_widget';
import { ContactsConsumer } from '@/features/contacts/presentation/widgets/contacts_consumer';
import { SearchBar } from '@/features/contacts/presentation/widgets/search_bar';
import { InviteSpeedDial } from '@/features/invite_links/presentation/speed_dial/invite_speed_dial';
import type { ContactsScreenProps } from './contacts_screen';
import './contacts_screen.css';

/**
 * Extends the screen's props through a type-only import, so the two modules do not import each
 * other at run time.
 */
export interface ContactsScreenViewProps extends ContactsScreenProps {
  agree: ContactsAgreeState;
  showAgreement: boolean;
  canAgree: boolean;
  onAgree: () => void;
  onSearch: (text: string) => void;
  /** An upload succeeded: the list loads again. */
  onSynced: () => void;
}

export function ContactsScreenView(props: ContactsScreenViewProps) {
  const { agree, showAgreement, canAgree, onAgree, onSearch, onSynced, isContactsTab, isContactPicker } = props;
  const { userProfileBloc, contactsBloc, contactsCacheCubit, contactsAgreeCubit, contactsSyncCubit } = props;
  // Picks out just the holders, so the dial does not also receive the callbacks and flags in
  // props.
  const dialHolders = { userProfileBloc, contactsBloc, contactsCacheCubit, contactsAgreeCubit, contactsSyncCubit };
  // No consent stored (and none asked for yet): nothing below the search field.
  const showList = !(agree instanceof ContactsAgreeEmpty);
  return (
    <div className="contacts-screen" data-testid={isContactsTab ? 'contacts-tab' : 'contact-picker'}>
      {isContactPicker && <TitleAppBar title={CapExtension.capitalize(S.current.selectPerson)} elevation={2} />}
      {showAgreement ? (
        <ContactsAgreementWidget onAgree={onAgree} canAgree={canAgree} />
      ) : (
        <div className="contacts-screen__content">
          <div className={`contacts-screen__search${isContactsTab ? ' contacts-screen__search--tab' : ''}`}>
            <SearchBar onChanged={onSearch} />
          </div>
          <div className="contacts-screen__list">
            <CrossFade contentKey={showList ? 'list' : 'none'} durationMs={300}>
              {showList && (
                <CheckMarkIndicator onSynced={onSynced}>
                  <ContactsConsumer {...props} />
                </CheckMarkIndicator>
              )}
            </CrossFade>
          </div>
          {isContactsTab && <InviteSpeedDial {...dialHolders} />}
        </div>
      )}
    </div>
  );
}
