/*
 * Lets the user put together an invitation and send it. Each edit becomes an event for
 * InviteFormBloc, and a send tap reads the finished request from that bloc's state and hands it to
 * SendInviteBloc, while CreateInviteView does the drawing. After a success the suggestions are
 * reloaded, the screen is closed, and only then do the caller's callback and the banner follow.
 * The blocs taken from sl live as long as the mounted screen, whereas the contact holders belong
 * to the caller and are not closed here.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Dialogs } from '@/core/presentation/dialogs/dialogs';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { FormController } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { PhoneNumber } from '@/features/contacts/domain/entities/phone_number';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsAgreeExist } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import type { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import type { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { EmptyContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import type { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsScreen } from '@/features/contacts/presentation/screens/contacts_screen/contacts_screen';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { Slot } from '@/features/slots/domain/entities/slot';
import { ErrorSlotsState, GetSlotsBloc, LoadSlotsEvent } from '@/features/slots/presentation/bloc/get_slots_bloc';
import type { InviteRequestParam } from '@/features/events/domain/entities/invite_request_param';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { InviteFormBloc } from '@/features/events/presentation/bloc/invite_form_bloc';
import {
  ChangeInviteeInviteFormEvent,
  ChangeLocationInviteFormEvent,
  ChangeMessageInviteFormEvent,
  ChangePhoneNumberInviteFormEvent,
  ChangeSlotInviteFormEvent,
  RemoveLocationInviteFormEvent,
} from '@/features/events/presentation/bloc/invite_form_event';
import type { DataInviteFormState } from '@/features/events/presentation/bloc/invite_form_state';
import { SendInviteBloc } from '@/features/events/presentation/bloc/send_invite_bloc';
import { ANY_SLOT_ID, offeredSlots } from '@/features/events/presentation/widgets/invitation/slot_selection';
import { CreateInviteView } from './create_invite_view';

export interface CreateInviteScreenArgs {
  /** The invitee the screen starts with. */
  contact: RemoteContact | null;
  /** Runs after a successful send, once the screen is gone. */
  onInviteSent?: (() => void) | null;
  // The person picker's holders.
  userProfileBloc: UserProfileBloc;
  contactsCacheCubit: ContactsCacheCubit;
  contactsBloc: ContactsBloc;
  /**
   * Besides being passed to the picker, this one is listened to here, to load the contacts once
   * consent exists.
   */
  contactsAgreeCubit: ContactsAgreeCubit;
  contactsSyncCubit: ContactsSyncCubit;
}

/** The place of a chosen suggestion; the search reads no street. */
export function locationOf(prediction: PlacePrediction): MeetingLocation {
  // A suggestion without an id or description gives empty strings: PlacePrediction(null, 300,
  // null) is sent with place_id '' and description ''.
  return new MeetingLocation(prediction.placeId ?? '', prediction.description ?? '');
}

/**
 * The chosen event types are kept twice, as selectedSlots for display and in the form for the
 * request, so both must change together.
 */
function CreateInvite({ contact, onInviteSent, userProfileBloc, contactsCacheCubit, contactsBloc, contactsAgreeCubit, contactsSyncCubit }: CreateInviteScreenArgs) {
  const route = useRoute();
  // The initializer runs on mounting and not on later renders, so the blocs stay the same and the
  // event types are not requested again. A contact prop that changes later is therefore not picked
  // up.
  const [screen] = useState(() => {
    const slots = sl.get(GetSlotsBloc);
    slots.add(new LoadSlotsEvent());
    const form = sl.get(InviteFormBloc);
    const defaultMessage = S.current.invitationMessageHint;
    form.add(new ChangeInviteeInviteFormEvent(contact));
    // The default goes into the form while the text controller stays empty: the field shows it
    // only as a hint, yet a send without typing has a message.
    form.add(new ChangeMessageInviteFormEvent(defaultMessage));
    const anySlot = new Slot(ANY_SLOT_ID, S.current.any, []);
    return { slots, form, send: sl.get(SendInviteBloc), message: new TextEditingController(), messageForm: new FormController(), defaultMessage, anySlot };
  });
  // These blocs are closed with the screen, so they must not be shared with another one.
  useEffect(
    () => () => {
      void screen.slots.close();
      void screen.form.close();
      void screen.send.close();
      screen.message.dispose();
    },
    [screen],
  );
  // 'Any' starts out selected without an event to the form, whose request carries no slots until
  // the selection changes.
  const [selectedSlots, setSelectedSlots] = useState<Slot[]>(() => [screen.anySlot]);
  const messageField = useRef<HTMLTextAreaElement | null>(null);
  // Once an invitation has gone out, the screen only waits to close: no second one.
  const sent = useRef(false);
  const formState = useBlocState(screen.form) as DataInviteFormState;
  const slotsState = useBlocState(screen.slots);

  const unfocus = () => messageField.current?.blur();

  // The failure only raises a banner; sending does not look at the slots state.
  useBlocListener(screen.slots, (state) => {
    if (state instanceof ErrorSlotsState) Notifications.error(state.failure);
  });
  // Both conditions are needed: consent without the check for an empty state would load a list
  // that is already there again.
  useBlocListener(contactsAgreeCubit, (state) => {
    // Consent given inside the picker: the picker needs the list.
    if (state instanceof ContactsAgreeExist && contactsBloc.state instanceof EmptyContactsState) contactsBloc.add(new LoadContactsEvent());
  });

  // Runs after the send has succeeded. The order matters: the reload finishes while the screen is
  // still up, and the callback and banner wait until it has been popped.
  const finish = async () => {
    sl.get(Mixpanel).track('Event Invitation Sent');
    // The invitee leaves the suggestions before the list shows again.
    await sl.get(HaventSeenContactsCubit).getHaventSeenContacts();
    // The user may have left or opened another route during the reload, and pop would then close
    // the wrong one. In that case the rest waits until this screen is closed by other means.
    if (route.isCurrent) route.navigator.pop();
    await route.popped;
    onInviteSent?.();
    Notifications.neutral(S.current.successfullySentInvitation);
  };
  const trigger = useOwnTrigger(screen.send, {
    onSuccessEnd: () => void finish(),
    onErrorStart: (failure) => {
      // Only a failure opens the way for another try; after a success the flag stays set until the
      // screen is gone.
      sent.current = false;
      Notifications.error(failure);
    },
  });

  // Picking a number only stores it in the form, so the user has to tap send again. The pop closes
  // the dialog, which is the top route at that moment.
  const chooseNumber = (invitee: RemoteContact) => {
    if (invitee.phoneNumbers.length === 0) {
      Notifications.error(S.current.contactHasNoPhoneNumber);
      return;
    }
    void Dialogs.list<PhoneNumber>(
      route,
      invitee.phoneNumbers,
      (number) => {
        screen.form.add(new ChangePhoneNumberInviteFormEvent(number));
        route.navigator.pop();
      },
      (number) => number.phoneNumber,
    );
  };

  const onSendTap = (value: InviteRequestParam) => {
    // The sent check comes first, so taps during the closing do nothing at all, not even validate
    // the field.
    if (sent.current || !screen.messageForm.validate()) return;
    // With two numbers and none chosen this opens the dialog, with no number it shows the error,
    // and without an invitee it does nothing.
    if (value.phoneNumber === null) {
      if (value.invitee) chooseNumber(value.invitee);
      return;
    }
    // The flag is set only if trigger accepts the request, so a refused tap does not lock the
    // screen.
    if (trigger(value)) sent.current = true;
  };

  return (
    <CreateInviteView
      invitee={formState.inviteRequestParam.invitee}
      location={formState.inviteRequestParam.location}
      isValid={formState.isValid}
      slotsState={slotsState}
      anySlot={screen.anySlot}
      selectedSlots={selectedSlots}
      messageController={screen.message}
      messageForm={screen.messageForm}
      messageFieldRef={messageField}
      defaultMessage={screen.defaultMessage}
      sendBloc={screen.send}
      onAddInvitee={() => {
        unfocus();
        const onContactSelected = (picked: RemoteContact) => {
          // The picker is the top route when it reports a choice, so the pop after this closes the
          // picker and not the invitation.
          screen.form.add(new ChangeInviteeInviteFormEvent(picked));
          route.navigator.pop();
        };
        const holders = { userProfileBloc, contactsBloc, contactsAgreeCubit, contactsCacheCubit, contactsSyncCubit };
        void new ContactsScreen({ ...holders, onContactSelected, isContactsTab: false, isContactPicker: true }).addScreen(route);
      }}
      onContactRemove={() => {
        unfocus();
        // A null invitee makes the form invalid, which disables sending until someone is picked
        // again.
        screen.form.add(new ChangeInviteeInviteFormEvent(null));
      }}
      onSlotsChanged={(selection) => {
        setSelectedSlots(selection);
        unfocus();
        // The form gets the reduced selection, not the pills as shown: Dinner and Lunch become
        // their two ids, while 'Any' becomes no slots.
        screen.form.add(new ChangeSlotInviteFormEvent(offeredSlots(selection)));
      }}
      onMessageChanged={(text) => {
        // Validating at every change makes the length error appear and vanish while typing, not
        // just on sending.
        screen.messageForm.validate();
        // An emptied field puts the default back into the form, so the request never carries an
        // empty message from here.
        screen.form.add(new ChangeMessageInviteFormEvent(text === '' ? screen.defaultMessage : text));
      }}
      onLocationChanged={(prediction) => screen.form.add(new ChangeLocationInviteFormEvent(prediction ? locationOf(prediction) : null))}
      onLocationRemove={() => {
        unfocus();
        screen.form.add(new RemoveLocationInviteFormEvent());
      }}
      onSendTap={() => {
        // Reads the bloc's current state and not formState, which is from the last render and
        // could miss an event handled since.
        onSendTap((screen.form.state as DataInviteFormState).inviteRequestParam);
        unfocus();
      }}
      onUnfocus={unfocus}
    />
  );
}

/** Invites one contact: the event types to choose from, a message and an optional place. */
export class CreateInviteScreen extends NavigatedScreen {
  /**
   * The args are kept as given and spread into CreateInvite at each render.
   */
  constructor(readonly args: CreateInviteScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'create_event_screen';
  }

  render() {
    return <CreateInvite {...this.args} />;
  }
}
