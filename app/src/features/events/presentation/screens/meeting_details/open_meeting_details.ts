import type { AppRoute } from '@/core/navigator/app_route';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import type { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';

/** What the meeting and invitation details screen is opened with. */
export interface MeetingDetailsRequest {
  event: EventBase;
  /** Runs after the screen's action succeeded, once it has closed. */
  onSuccess: () => void;
  /** What the screen opens first: the time chooser, the place search or nothing. */
  initialAction: InitialEditActionEnum | null;
  /** The place row offers to let the other person pick. */
  offerLetPick: boolean;
  /** Opened from the notice that the owner asks for another time: a chosen time is confirmed on the screen. */
  fromRescheduleRequestNotice?: boolean;
}

/** The one way the events tab and the notifications open an item's details; the screen comes in a chunk of its own. */
export function openMeetingDetails(route: AppRoute, request: MeetingDetailsRequest): void {
  void import('./meeting_details_screen').then(({ MeetingDetailsScreen }) => new MeetingDetailsScreen(request).addScreen(route));
}
