import { DateFormats } from '@/core/helper/date_formats';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { Notifications } from '@/core/presentation/notifications/notifications';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';

/** What the end-to-end tests pass to open the chooser. */
export interface TimeChooserHookArgs {
  otherPersonName: string;
  eventId: string;
  linkCode?: string | null;
  isInvite: boolean;
}

/** One occurrence the chooser handed on, as the tests read it. */
export interface ReceivedSlot {
  name: string;
  slotId: number;
  start: string;
  end: string;
}

declare global {
  interface Window {
    quilloraE2E?: {
      /** Resolves once the chooser is pushed. */
      openTimeChooser(args: TimeChooserHookArgs): Promise<void>;
      receivedSlots: ReceivedSlot[];
    };
  }
}

/**
 * The end-to-end build's stand-in for the screens that will open the time chooser: pushes it
 * above the top route and shows, and keeps, every occurrence it hands on.
 */
export function installTimeChooserTestHook(): void {
  const receivedSlots: ReceivedSlot[] = [];
  window.quilloraE2E = {
    receivedSlots,
    async openTimeChooser(args) {
      const route = CustomNavigator.navigatorKey.currentState?.currentRoute;
      if (!route) throw new Error('The navigator has no route yet');
      // In its own chunk, as the screens that will open it would have it.
      const { CalendarViewDateTimeChooser } = await import('@/features/events/presentation/screens/calendar_view_date_time_chooser/calendar_view_date_time_chooser');
      const onSlotSelected = (slot: CalendarSlot) => {
        const start = slot.startLocal;
        const end = slot.endLocal;
        receivedSlots.push({ name: slot.name, slotId: slot.slotId, start: start.toIso(), end: end.toIso() });
        Notifications.neutral(`Selected ${slot.name}: ${DateFormats.dayNameMonthHours(start.toDate(), end.toDate())}`);
      };
      void new CalendarViewDateTimeChooser({ ...args, onSlotSelected }).addScreen(route);
    },
  };
}
