/*
 * Lets the owner of a meeting ask for a move and the invitee carry one out, in one form whose mode
 * follows the meeting's ownership. The blocs are made once per mount; the form bloc holds the
 * edited copy, and the profile supplies the name for the default message. Confirm joins the copy
 * and the message into one parameter and gives it to the bloc for the current mode. Success and
 * cancellation both return to the first route, while a failure shows a banner and leaves the
 * screen open for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { FormController } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import { DataUserProfileState, ErrorUserProfileState, LoadUserProfileEvent, UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import type { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import type { Meeting } from '@/features/events/domain/entities/meeting';
import { CancelMeetingBloc } from '@/features/events/presentation/bloc/cancel_meeting_bloc';
import { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { MeetingFormBloc } from '@/features/events/presentation/bloc/meeting_form_bloc';
import {
  ChangeDateMeetingFormEvent,
  ChangeLocationMeetingFormEvent,
  RemoveLocationMeetingFormEvent,
  SetInitialMeetingFormDataChangeEvent,
} from '@/features/events/presentation/bloc/meeting_form_event';
import { DataMeetingFormState } from '@/features/events/presentation/bloc/meeting_form_state';
import { RescheduleByInviteeBloc } from '@/features/events/presentation/bloc/reschedule_by_invitee_bloc';
import { SendChangeRequestBloc } from '@/features/events/presentation/bloc/send_change_request_bloc';
import { CalendarViewDateTimeChooser } from '@/features/events/presentation/screens/calendar_view_date_time_chooser/calendar_view_date_time_chooser';
import { isOwnMeeting, placeOf, slotTimes } from '@/features/events/presentation/screens/meeting_details/meeting_details_rules';
import { defaultRescheduleMessage, isMessageValid } from './reschedule_message';
import { ChangeRequestView, type ChangeRequestBody } from './change_request_view';

export interface ChangeRequestScreenArgs {
  /** The details screen's working copy. */
  editedEvent: EditedEventModel;
  otherPersonName: string;
  /** Its ownership decides the mode: the owner asks for a move, the invitee moves the meeting. */
  event: Meeting;
  /** The details screen's own; run after a cancellation. */
  onSuccess: () => void;
}

function ChangeRequest({ editedEvent, otherPersonName, event, onSuccess }: ChangeRequestScreenArgs) {
  const route = useRoute();
  const isOwner = isOwnMeeting(event);
  // Created once and kept for the life of the screen. SendChangeRequestBloc depends on this: it
  // remembers the message already sent, and a new instance on a retry would post it again.
  const [screen] = useState(() => {
    const profile = sl.get(UserProfileBloc);
    profile.add(new LoadUserProfileEvent());
    const form = sl.get(MeetingFormBloc);
    // Starts from the details screen's copy, not from the meeting, so changes already made there
    // are kept.
    form.add(new SetInitialMeetingFormDataChangeEvent(editedEvent));
    return {
      sendChangeRequest: sl.get(SendChangeRequestBloc),
      profile,
      message: new TextEditingController(),
      messageForm: new FormController(),
      form,
      cancel: sl.get(CancelMeetingBloc),
      reschedule: sl.get(RescheduleByInviteeBloc),
      eventsList: sl.get(EventsListBloc),
    };
  });
  useEffect(
    () => () => {
      screen.message.dispose();
      // eventsList is left out of the closing: movedOn asks it for a reload just before this
      // screen goes away, and that load has to outlive the screen.
      for (const holder of [screen.sendChangeRequest, screen.profile, screen.form, screen.cancel, screen.reschedule]) void holder.close();
    },
    [screen],
  );
  const messageField = useRef<HTMLTextAreaElement | null>(null);
  // Starts as true because an untouched empty field stands for the default message. From the first
  // edit on, isMessageValid decides, and it rejects a field that was emptied again.
  const [messageIsValid, setMessageIsValid] = useState(true);
  const formState = useBlocState(screen.form);
  const profileState = useBlocState(screen.profile);
  // Empty until the profile arrives. The unsigned default built from it never reaches the view,
  // because the body carries a message only once profile data is there.
  const fullName = profileState instanceof DataUserProfileState ? profileState.userProfile.fullName : '';
  const defaultMessage = defaultRescheduleMessage(isOwner, otherPersonName, fullName);

  // Not a user edit: it does not run the validation.
  useBlocListener(screen.profile, (state) => {
    // Runs on each arrival of profile data, also after a retry, and leaves the field empty so that
    // the default message applies.
    if (state instanceof DataUserProfileState) screen.message.text = '';
  });

  const { navigator } = route;
  const showError = (failure: Failure) => Notifications.error(failure);
  // The shared ending of both modes. The reload is requested before popping, and the banner comes
  // last, when the first route is showing.
  const movedOn = (banner: string) => {
    screen.eventsList.add(new LoadEventsListEvent());
    navigator.popUntilFirst();
    Notifications.neutral(banner);
  };
  const sendChangeRequest = useOwnTrigger(screen.sendChangeRequest, {
    onSuccessEnd: () => movedOn(CapExtension.capitalize(S.current.successRequestSent)),
    onErrorStart: showError,
  });
  const reschedule = useOwnTrigger(screen.reschedule, {
    onSuccessEnd: () => movedOn(S.current.succesEditedMeeting),
    onErrorStart: showError,
  });
  // The meeting is gone: the details screen below has nothing left to act on.
  const cancel = useOwnTrigger(screen.cancel, {
    // Adds no reload of its own, unlike movedOn. The callback from the details screen runs after
    // the routes have been popped.
    onSuccessEnd: () => {
      navigator.popUntilFirst();
      onSuccess();
      Notifications.neutral(S.current.successfullyCancelledMeeting);
    },
    onErrorStart: showError,
  });

  const onConfirm = () => {
    const state = screen.form.state;
    // Without form data there is no copy to send, so the tap does nothing.
    if (!(state instanceof DataMeetingFormState)) return;
    // The || also replaces an empty string, which ?? would not: an untouched field gives '' and
    // sends the default, while 'Tuesday?' is sent as typed.
    const param = new ChangeRequestParam(state.editedEvent, screen.message.text || defaultMessage);
    // The trigger's result tells whether the action was taken up; only then is the list reloaded,
    // without waiting for the answer. After a success movedOn reloads it again, so one confirmed
    // request causes two loads.
    if ((isOwner ? sendChangeRequest : reschedule)(param)) screen.eventsList.add(new LoadEventsListEvent());
  };

  const onDateTap = () => {
    // The owner asks for a new date in the message and does not set one, so the tap is ignored in
    // that mode.
    if (isOwner) return;
    const chooser: CalendarViewDateTimeChooser = new CalendarViewDateTimeChooser({
      otherPersonName,
      eventId: editedEvent.id,
      isInvite: false,
      onSlotSelected: (slot) => {
        // The chooser reports each choice and does not close itself. A second report after the pop
        // finds its route gone or no longer current and is dropped; otherwise the pop below would
        // close this change request screen.
        if (!navigator.routes.find((shown) => shown.screen === chooser)?.isCurrent) return;
        navigator.pop();
        const { start, end, slotId } = slotTimes(slot);
        // The form bloc copies the new times and the slot's id into its working copy and keeps the
        // id and place.
        screen.form.add(new ChangeDateMeetingFormEvent(start, end, slotId));
      },
      // Going back from the chooser skips this screen and the details screen and lands on the
      // first route, so an unsent change is lost with the form.
      onBack: () => navigator.popUntilFirst(),
    });
    // The promise is ignored because the choice arrives through onSlotSelected.
    void chooser.addScreen(route);
  };

  // A profile error wins over a form that is ready, and data needs both blocs. Until both have
  // answered, the view is told that it is loading.
  const body: ChangeRequestBody =
    profileState instanceof ErrorUserProfileState
      ? { kind: 'error' }
      : formState instanceof DataMeetingFormState && profileState instanceof DataUserProfileState
        ? { kind: 'data', editedEvent: formState.editedEvent, defaultMessage }
        : { kind: 'loading' };

  return (
    <ChangeRequestView
      body={body}
      isOwner={isOwner}
      otherPersonName={otherPersonName}
      isAppUser={event.otherPerson.isAppUser}
      messageController={screen.message}
      messageForm={screen.messageForm}
      messageFieldRef={messageField}
      messageIsValid={messageIsValid}
      confirmBloc={isOwner ? screen.sendChangeRequest : screen.reschedule}
      cancelBloc={screen.cancel}
      onRetry={() => screen.profile.add(new LoadUserProfileEvent())}
      onDateTap={onDateTap}
      onMessageChanged={(text) => {
        // Validation is run by hand on each user edit; the flag set next is worked out separately
        // from the same text and passed to the view.
        screen.messageForm.validate();
        setMessageIsValid(isMessageValid(text));
      }}
      onLocationChanged={(prediction) => prediction && screen.form.add(new ChangeLocationMeetingFormEvent(placeOf(prediction)))}
      onLocationRemove={() => screen.form.add(new RemoveLocationMeetingFormEvent())}
      onConfirm={onConfirm}
      onCancelMeeting={() => cancel(editedEvent.id)}
    />
  );
}

/** Asks for a meeting to be moved: the owner with a message, the invitee with a new time and a message. */
export class ChangeRequestScreen extends NavigatedScreen {
  constructor(readonly args: ChangeRequestScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'change_request_screen';
  }

  render() {
    return <ChangeRequest {...this.args} />;
  }
}
