/*
 * Puts the consent widget on a screen of its own and ties it to the user who gives the consent.
 * The user id comes from the profile and can be null at first, and until it is known the widget
 * can't agree. Agreeing stores the consent under that id, and a successful upload closes the page.
 */
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import type { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { useConsentUserId } from '@/features/contacts/presentation/bloc/use_consent_user';
import { ContactsAgreementWidget } from '@/features/contacts/presentation/widgets/contacts_agreement_widget';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import './contacts_agreement_screen.css';

function ContactsAgreementPage({ userProfileBloc, contactsAgreeCubit }: { userProfileBloc: UserProfileBloc; contactsAgreeCubit: ContactsAgreeCubit }) {
  const route = useRoute();
  const userId = useConsentUserId(userProfileBloc, contactsAgreeCubit);
  return (
    <>
      <TitleAppBar title="" />
      <div className="contacts-agreement-screen">
        <ContactsAgreementWidget
          canAgree={userId !== null}
          onAgree={() => {
            // Repeats the condition of `canAgree` because the type still allows null here, and a
            // consent must not be stored without a user.
            if (userId !== null) void contactsAgreeCubit.saveAgreement(userId);
          }}
          // Done once the upload it started has succeeded.
          onSynced={() => {
            // The pop goes to the navigator, not to this route, so without the check a success
            // that arrives while another screen is on top could close that one.
            if (route.isCurrent) route.navigator.pop();
          }}
        />
      </div>
    </>
  );
}

/** The consent page on a page of its own, for screens outside the contacts tab; it closes once synced. */
export class ContactsAgreementScreen extends NavigatedScreen {
  constructor(
    readonly userProfileBloc: UserProfileBloc,
    readonly contactsAgreeCubit: ContactsAgreeCubit,
  ) {
    super();
  }

  get routeName(): string {
    return 'contacts_agreement_screen';
  }

  render() {
    return <ContactsAgreementPage userProfileBloc={this.userProfileBloc} contactsAgreeCubit={this.contactsAgreeCubit} />;
  }
}
