import type DayTimeLine from './day_time_line';

let loaded: typeof DayTimeLine | null = null;

/** The time-line's chunk, which holds the calendar library; fetched by the first picker or ahead of it. */
export function loadDayTimeLine(): Promise<{ default: typeof DayTimeLine }> {
  return import('./day_time_line').then((module) => {
    loaded = module.default;
    return module;
  });
}

/** The time-line, once its chunk is there: drawn without suspending. */
export function loadedDayTimeLine(): typeof DayTimeLine | null {
  return loaded;
}
