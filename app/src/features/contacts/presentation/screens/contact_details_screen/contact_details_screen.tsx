import { useEffect, useState } from 'react';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { NoParams } from '@/core/usecase/usecase';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { FavoriteButtonBloc } from '@/features/contacts/presentation/bloc/favorite_button_bloc';
import { OpenAddressBookBloc } from '@/features/contacts/presentation/bloc/open_address_book_bloc';
import type { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { LoadReminderInfo } from '@/features/contacts/presentation/bloc/reminder_info_event';
import { ReminderInfoError } from '@/features/contacts/presentation/bloc/reminder_info_state';
import { ContactDetailsView } from './contact_details_view';

export interface ContactDetailsFields {
  /** The contact as the row had it. */
  contact: RemoteContact;
  /** Runs with the contact the service returned after a favourite change. */
  onContactUpdated: (contact: RemoteContact) => void;
  /** The reminder holder of the row that opened the screen; the row closes it. */
  reminderInfoBloc: ReminderInfoBloc;
  /** Runs once the service took a reminder change (contact rows reload the list). */
  onReminderChanged?: () => void;
}

/** The screen's holders and how it answers them; it draws the contact as the service last returned it. */
function ContactDetailsContainer({ contact: given, onContactUpdated, reminderInfoBloc, onReminderChanged }: ContactDetailsFields) {
  const [contact, setContact] = useState(given);
  const [blocs] = useState(() => ({ favorite: sl.get(FavoriteButtonBloc), openAddressBook: sl.get(OpenAddressBookBloc) }));
  useEffect(() => {
    // Fresh even when the row has loaded it already.
    reminderInfoBloc.add(new LoadReminderInfo(String(given.id)));
    return () => {
      void blocs.favorite.close();
      void blocs.openAddressBook.close();
    };
  }, [blocs, reminderInfoBloc, given.id]);

  useAnyAnimatedButtonListener(blocs.favorite, {
    onSuccessStart: (updated) => {
      onContactUpdated(updated);
      setContact(updated);
    },
    onErrorStart: (failure) => Notifications.error(failure),
  });
  useAnyAnimatedButtonListener(blocs.openAddressBook, { onErrorStart: (failure) => Notifications.error(failure) });
  useBlocListener(reminderInfoBloc, (state) => {
    if (state instanceof ReminderInfoError) Notifications.error(state.failure);
  });

  return (
    <ContactDetailsView
      contact={contact}
      reminderInfoBloc={reminderInfoBloc}
      onReminderChanged={onReminderChanged}
      onFavouriteTap={() => blocs.favorite.add(new TriggerAnyAnimatedButtonEvent(RemoteContactModel.withFavourite(contact, !contact.isFavourite)))}
      onAddPhoneNumber={() => blocs.openAddressBook.add(new TriggerAnyAnimatedButtonEvent(new NoParams()))}
    />
  );
}

/** A contact's numbers, e-mail addresses, favourite heart and meet-again reminder. */
export class ContactDetailsScreen extends NavigatedScreen {
  constructor(readonly fields: ContactDetailsFields) {
    super();
  }

  get routeName(): string {
    return 'contact_details_screen';
  }

  render() {
    return <ContactDetailsContainer {...this.fields} />;
  }
}
