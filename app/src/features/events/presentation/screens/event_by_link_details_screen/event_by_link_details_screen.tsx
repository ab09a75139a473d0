/*
 * Runs the confirm step of a link booking: it sends the booking, reports a failure and leads back
 * through the navigator. The booking itself lives in the form cubit, not here; place changes are
 * written to the cubit and return as a new eventByLink prop. Only the choice to let the owner pick
 * is local state.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { CreateEventByLinkBloc } from '@/features/events/presentation/bloc/create_event_by_link_bloc';
import type { EventByLinkFormCubit } from '@/features/events/presentation/bloc/event_by_link_form_cubit';
import { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { EventByLinkDetailsView } from './event_by_link_details_view';

interface EventByLinkDetailsProps {
  eventByLink: EventByLinkModel;
  ownerName: string;
  eventByLinkFormCubit: EventByLinkFormCubit;
}

function EventByLinkDetails({ eventByLink, ownerName, eventByLinkFormCubit }: EventByLinkDetailsProps) {
  const route = useRoute();
  // The initializer function makes one bloc per mounted screen; a plain sl.get call would run on
  // every render. This component owns the bloc, so the effect below closes it on unmount.
  const [createEventByLinkBloc] = useState(() => sl.get(CreateEventByLinkBloc));
  useEffect(() => () => void createEventByLinkBloc.close(), [createEventByLinkBloc]);
  // Confirm needs this flag or a place. With neither it stays disabled; picking a place or handing
  // the choice to the owner enables it.
  const [letOtherPersonPick, setLetOtherPersonPick] = useState(false);
  const trigger = useOwnTrigger(createEventByLinkBloc, {
    // Runs on success only: the events list is asked to reload, the routes above the base screen
    // go, and the cubit is emptied last so the next booking starts blank.
    onSuccessEnd: () => {
      sl.get(EventsListBloc).add(new LoadEventsListEvent());
      route.navigator.popUntilFirst();
      eventByLinkFormCubit.reset();
    },
    // Nothing is popped or reset on failure, so the user stays on this screen with the booking
    // intact and can confirm again.
    onErrorStart: (failure) => Notifications.error(failure),
  });
  const { start, end, code, location } = eventByLink;
  return (
    <EventByLinkDetailsView
      eventByLink={eventByLink}
      ownerName={ownerName}
      createEventByLinkBloc={createEventByLinkBloc}
      canConfirm={letOtherPersonPick || location !== null}
      onConfirm={() => trigger(new EventByLinkModel(start, end, code, location))}
      onDismiss={() => route.navigator.popUntilFirst()}
      onEditTime={() => route.navigator.pop()}
      onLocationChanged={(prediction: PlacePrediction | null) =>
        void eventByLinkFormCubit.setEvent(eventByLink.copyWith({ location: new MeetingLocation(prediction?.placeId ?? '', prediction?.description ?? '') }))
      }
      // Letting the owner pick drops a chosen place: the booking is sent as the screen shows it.
      onRemovePlace={() => void eventByLinkFormCubit.setEvent(new EventByLinkModel(start, end, code))}
      onChooserChanged={setLetOtherPersonPick}
    />
  );
}

/** The last step of booking through an invite link: the chosen time, a place or none, and confirm. */
export class EventByLinkDetailsScreen extends NavigatedScreen {
  constructor(
    readonly eventByLink: EventByLinkModel,
    readonly ownerName: string,
    readonly eventByLinkFormCubit: EventByLinkFormCubit,
  ) {
    super();
  }

  get routeName(): string {
    return 'event_by_link_details';
  }

  /**
   * BookingPage builds a new screen object for each cubit state and calls render directly. React
   * still matches the EventByLinkDetails element by its type, so the bloc and the let-owner-pick
   * choice survive. Keep hooks and state in that component, not in this class.
   */
  render() {
    return <EventByLinkDetails eventByLink={this.eventByLink} ownerName={this.ownerName} eventByLinkFormCubit={this.eventByLinkFormCubit} />;
  }
}
