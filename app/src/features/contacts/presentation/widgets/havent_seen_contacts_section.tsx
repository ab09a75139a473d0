/*
 * Subscribes to the cubit passed in the props, reduces its state to a plain array and hands that
 * to HaventSeenContactsList along with the other props. The parent therefore passes what the list
 * needs except `contacts`, which is filled in here.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { AnimatedSize } from '@/core/presentation/widgets/animated_size';
import { S } from '@/generated/l10n';
import { HaventSeenContactsData } from '@/features/contacts/presentation/bloc/havent_seen_contacts_state';
import { HaventSeenContactsList, type HaventSeenContactsListProps } from './havent_seen_contacts_list';
import './contacts_list.css';

/** The list's first section: "haven't seen in a while" and its rows while the holder has suggestions. */
export function HaventSeenContactsSection(props: Omit<HaventSeenContactsListProps, 'contacts'>) {
  const state = useBlocState(props.haventSeenContactsCubit);
  // A state other than HaventSeenContactsData counts as an empty list, so the heading disappears
  // with the rows while AnimatedSize stays mounted around them.
  const contacts = state instanceof HaventSeenContactsData ? state.contacts : [];
  return (
    <AnimatedSize>
      {contacts.length > 0 && (
        <section aria-label={S.current.haventSeenInAWhile} data-testid="havent-seen-section">
          <h3 className="contacts-list__header">{S.current.haventSeenInAWhile.toUpperCase()}</h3>
          <HaventSeenContactsList {...props} contacts={contacts} />
        </section>
      )}
    </AnimatedSize>
  );
}
