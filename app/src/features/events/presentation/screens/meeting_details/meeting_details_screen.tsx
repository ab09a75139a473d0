/*
 * Shows one event's details, keeps the user's changes in a working copy and sends the result off.
 * The form bloc owns that copy: chosen slots and places go to it as events, and its data state
 * feeds both the view and the confirm button. An invite is confirmed through the accept bloc and
 * refused through the decline bloc; any other event uses the edit and cancel blocs. Success of any
 * of these four ends in `finish`, which closes the route before telling the opener, while a
 * failure only raises a notification. Date changes lead to a chooser or a change request screen
 * stacked on this route.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import type { AppRoute } from '@/core/navigator/app_route';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';
import { AcceptInvitationBloc } from '@/features/events/presentation/bloc/accept_invitation_bloc';
import { CancelMeetingBloc } from '@/features/events/presentation/bloc/cancel_meeting_bloc';
import { DeclineInviteBloc } from '@/features/events/presentation/bloc/decline_invite_bloc';
import { EditMeetingBloc } from '@/features/events/presentation/bloc/edit_meeting_bloc';
import { MeetingFormBloc } from '@/features/events/presentation/bloc/meeting_form_bloc';
import {
  ChangeDateMeetingFormEvent,
  ChangeLocationMeetingFormEvent,
  RemoveLocationMeetingFormEvent,
  SetInitialMeetingFormDataEvent,
} from '@/features/events/presentation/bloc/meeting_form_event';
import { DataMeetingFormState } from '@/features/events/presentation/bloc/meeting_form_state';
import { CalendarViewDateTimeChooser } from '@/features/events/presentation/screens/calendar_view_date_time_chooser/calendar_view_date_time_chooser';
import { ChangeRequestScreen } from '@/features/events/presentation/screens/change_request/change_request_screen';
import { LocationMapScreen } from '@/features/events/presentation/screens/location_map_screen/location_map_screen';
import { afterSlotChosen, canLetOtherPick, isConfirmEnabled, isOwnMeeting, messageText, placeOf, slotTimes } from './meeting_details_rules';
import { MeetingDetailsView } from './meeting_details_view';
import type { MeetingDetailsRequest } from './open_meeting_details';

/** Pops the routes above `route`, then `route` itself. */
function close(route: AppRoute): void {
  // The condition does the popping, so the body is empty. With two screens above `route` it pops
  // twice and stops as `route` becomes current; it also stops when a pop reports false or `route`
  // is no longer active.
  while (route.isActive && !route.isCurrent && route.navigator.pop());
  // Checked again because the loop can end without reaching `route`; popping then would remove
  // some other screen.
  if (route.isCurrent) route.navigator.pop();
}

function MeetingDetails({ event, onSuccess, initialAction, offerLetPick, fromRescheduleRequestNotice = false }: MeetingDetailsRequest) {
  const route = useRoute();
  const { navigator } = route;
  // The state initializer keeps one set of blocs for the life of the component, so re-renders
  // neither lose the working copy nor restart a running action.
  const [holders] = useState(() => {
    const form = sl.get(MeetingFormBloc);
    form.add(new SetInitialMeetingFormDataEvent(event));
    return { form, edit: sl.get(EditMeetingBloc), accept: sl.get(AcceptInvitationBloc), decline: sl.get(DeclineInviteBloc), cancel: sl.get(CancelMeetingBloc) };
  });
  // The component owns these blocs and closes them all when it unmounts.
  useEffect(() => () => Object.values(holders).forEach((holder) => void holder.close()), [holders]);
  const [letOtherPersonPick, setLetOtherPersonPick] = useState(false);
  const formState = useBlocState(holders.form);
  const isInvite = event instanceof Invite;
  const isOwner = isOwnMeeting(event);
  const name = event.otherPerson.displayName;

  // Common ending of the four actions; a null banner closes without a message.
  const finish = async (banner: string | null) => {
    if (banner) Notifications.neutral(banner);
    close(route);
    // The opener's callback must wait until the route has really gone, so that whatever it does
    // does not run underneath a closing screen.
    await route.popped;
    onSuccess();
  };
  const showError = (failure: Failure) => Notifications.error(failure);
  const edit = useOwnTrigger(holders.edit, { onSuccessEnd: () => void finish(null), onErrorStart: showError });
  const accept = useOwnTrigger(holders.accept, {
    onSuccessEnd: () => {
      sl.get(Mixpanel).track('Event Invitation Accepted');
      void finish(null);
    },
    onErrorStart: showError,
  });
  const decline = useOwnTrigger(holders.decline, { onSuccessEnd: () => void finish(S.current.successfullyDeclinedInvite), onErrorStart: showError });
  const cancel = useOwnTrigger(holders.cancel, { onSuccessEnd: () => void finish(S.current.successfullyCancelledMeeting), onErrorStart: showError });

  // Passes on the opener's `onSuccess` directly, not `finish`, so success over there does not run
  // this screen's own closing steps.
  const changeRequestScreen = (state: DataMeetingFormState) =>
    new ChangeRequestScreen({ editedEvent: state.editedEvent, otherPersonName: name, event: event as Meeting, onSuccess });

  const onSlotSelected = async (slot: CalendarSlot, chooser: CalendarViewDateTimeChooser) => {
    // Looked up afresh on every call, by screen identity, because the chooser may have been closed
    // in the meantime; the result is then undefined.
    const chooserRoute = () => navigator.routes.find((shown) => shown.screen === chooser);
    const { start, end, slotId } = slotTimes(slot);
    if (afterSlotChosen(event, fromRescheduleRequestNotice) === 'details') {
      // A second tap on a slot finds the chooser no longer current and stops here; without this
      // check the pop below would take away the details screen instead.
      if (!chooserRoute()?.isCurrent) return;
      navigator.pop();
      holders.form.add(new ChangeDateMeetingFormEvent(start, end, slotId));
      return;
    }
    holders.form.add(new ChangeDateMeetingFormEvent(start, end, slotId));
    // The same time again emits no state: the handled event's state is read instead.
    await holders.form.handled();
    // The user may have left the chooser during the wait, so it is replaced only if it is still on
    // top.
    const shown = chooserRoute();
    const state = holders.form.state;
    if (shown?.isCurrent && state instanceof DataMeetingFormState) void changeRequestScreen(state).replaceTopScreen(shown);
  };

  const dateAction = (isInitial: boolean) => {
    // An owner skips the chooser and goes straight to the change request with the working copy as
    // it stands now.
    if (isOwner) {
      const state = holders.form.state;
      if (state instanceof DataMeetingFormState) void changeRequestScreen(state).addScreen(route);
      return;
    }
    const chooser: CalendarViewDateTimeChooser = new CalendarViewDateTimeChooser({
      otherPersonName: name,
      eventId: event.id,
      isInvite,
      // The callback reads `chooser` only when a slot is tapped, by which time the constant is
      // assigned.
      onSlotSelected: (slot) => void onSlotSelected(slot, chooser),
      onBack: isInitial ? () => navigator.popUntilFirst() : null,
    });
    void chooser.addScreen(route);
  };

  const onLocationChanged = (prediction: PlacePrediction | null) => {
    // A null prediction leaves the current place untouched; removing a place is a separate event.
    if (prediction) holders.form.add(new ChangeLocationMeetingFormEvent(placeOf(prediction)));
  };

  // Once, on the first working copy: choosing the opened place again must not open the search again.
  const initialActionRan = useRef(false);
  // Without a dependency list this runs after every render, and the ref limits it to one action.
  // The ref stays false until the form has data, so an early render does not use up the initial
  // action.
  useEffect(() => {
    if (initialActionRan.current || !(formState instanceof DataMeetingFormState)) return;
    initialActionRan.current = true;
    if (initialAction === InitialEditActionEnum.changeDate) dateAction(true);
    if (initialAction === InitialEditActionEnum.changeLocation) {
      const onBack = () => {
        // Two pops: the first leaves the place search, the second the details screen below it, so
        // going back returns to where the user came from.
        navigator.pop();
        navigator.pop();
      };
      void new LocationMapScreen({ otherPersonName: name, onLocationChanged, onBack }).addScreen(route);
    }
  });

  // Stays null until the form bloc has its data state, so the view must cope with having no
  // content yet.
  const content =
    formState instanceof DataMeetingFormState
      ? {
          editedEvent: formState.editedEvent,
          message: messageText(event),
          canLetOtherPick: canLetOtherPick(event, formState, offerLetPick),
          confirmEnabled: isConfirmEnabled(event, formState, letOtherPersonPick),
        }
      : null;

  return (
    <MeetingDetailsView
      isInvite={isInvite}
      otherPersonName={name}
      isAppUser={event.otherPerson.isAppUser}
      content={content}
      confirmBloc={isInvite ? holders.accept : holders.edit}
      secondBloc={isInvite ? holders.decline : holders.cancel}
      onDateTap={() => dateAction(false)}
      onLocationChanged={onLocationChanged}
      onLocationRemove={() => holders.form.add(new RemoveLocationMeetingFormEvent())}
      onChooserChanged={setLetOtherPersonPick}
      onConfirm={() => {
        // Read at the moment of the tap, not from the last render, so the newest working copy is
        // sent; before there is one, the tap does nothing.
        const state = holders.form.state;
        if (state instanceof DataMeetingFormState) (isInvite ? accept : edit)(state.editedEvent);
      }}
      onSecond={() => (isInvite ? decline : cancel)(event.id)}
    />
  );
}

/** One meeting or received invitation: its time, message and place, and what the user can do with it. */
export class MeetingDetailsScreen extends NavigatedScreen {
  constructor(readonly args: MeetingDetailsRequest) {
    super();
  }

  get routeName(): string {
    // One route name serves both meetings and invitations.
    return 'invitation_details';
  }

  render() {
    return <MeetingDetails {...this.args} />;
  }
}
