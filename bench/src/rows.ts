import type { BenchRow } from './bench';
import { measureBundle } from './rows/bundle_row';
import { measureContactsTab } from './rows/contacts_tab_row';
import { measureNotifications } from './rows/notifications_row';
import { measureServiceLoad } from './rows/service_load_row';
import { measureStartup } from './rows/startup_row';
import { measureTimeChooser } from './rows/time_chooser_row';
import { measureUpload } from './rows/upload_row';
import { measurePhoneCalendarUpload } from './rows/phone_calendar_row';

/**
 * The table's rows, in order. A row whose feature is not built yet has `run: null` and
 * prints "not built"; to add one, write `bench/src/rows/<name>_row.ts` exporting its
 * `measure…(bench)` (fixtures from fixtures.ts, sent through `bench.api`; screens opened
 * with `bench.browser`) and put it here in place of null.
 */
export const ROWS: BenchRow[] = [
  { id: 'P1', title: 'start-up', run: measureStartup },
  { id: 'P2', title: 'bundle', run: measureBundle },
  { id: 'P3', title: 'time chooser: a year of free occurrences, 500 busy intervals', run: measureTimeChooser },
  { id: 'P4', title: 'contacts tab: 5,000 contacts', run: measureContactsTab },
  { id: 'P5', title: 'address-book upload: 5,000 entries in chunks of 100', run: measureUpload },
  { id: 'P6', title: 'service under load', run: measureServiceLoad },
  { id: 'P7', title: 'phone-calendar upload: 10,000 events of a busy year', run: measurePhoneCalendarUpload },
  { id: 'P8', title: 'notifications tab: 3 × 500 items', run: measureNotifications },
];
