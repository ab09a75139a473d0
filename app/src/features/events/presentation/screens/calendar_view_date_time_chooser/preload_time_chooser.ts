import { loadDayTimeLine } from '@/features/events/presentation/widgets/calendar/load_day_time_line';

let preloading: Promise<unknown> | null = null;

/**
 * Fetches and runs the time chooser's code and its time-line's calendar library while the page is
 * idle, so that opening the chooser later neither loads nor compiles them (nor restyles the page
 * for the library's styles). Once per run; a failed load may be tried again.
 */
export function preloadTimeChooser(): void {
  if (preloading) return;
  preloading = new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => Promise.all([import('./calendar_view_date_time_chooser'), loadDayTimeLine()]))
    .catch(() => {
      // Offline, say: the chooser loads its code itself when it opens.
      preloading = null;
    });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
