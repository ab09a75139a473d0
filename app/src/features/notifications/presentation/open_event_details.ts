import type { AppRoute } from '@/core/navigator/app_route';
import type { MeetingDetailsScreenArgs } from '@/features/events/presentation/screens/meeting_details/meeting_details_screen';

/** Opens the meeting or invitation details screen above `route`; its chunk comes with the first opening. */
export function openEventDetails(route: AppRoute, args: MeetingDetailsScreenArgs): void {
  void import('@/features/events/presentation/screens/meeting_details/meeting_details_screen').then(
    ({ MeetingDetailsScreen }) => void new MeetingDetailsScreen(args).addScreen(route),
  );
}
