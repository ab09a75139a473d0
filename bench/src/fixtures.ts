/**
 * The data of the list, upload and time-chooser rows. Seeded, so every run measures the
 * same data; the rows send it through the service's test endpoints (see TestApi.request).
 */

/** mulberry32: small, fast and good enough to spread names and times. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_NAMES = ['Ann', 'Ben', 'Chloé', 'Dariusz', 'Eva', 'Farid', 'Greta', 'Hiro', 'Ines', 'Jonas', 'Kasia', 'Luca', 'Mia', 'Noah', 'Olga', 'Paul', 'Quinn', 'Rosa', 'Sven', 'Tess', 'Ugo', 'Vera', 'Wen', 'Xavier', 'Yara', 'Zoë'];
const LAST_NAMES = ['Adler', 'Brandt', 'Costa', 'Dąbrowski', 'Eriksen', 'Fischer', 'García', 'Horvat', 'Ivanova', 'Jansen', 'Kowalski', 'Lindqvist', 'Müller', 'Novak', 'Okafor', 'Petit', 'Rossi', 'Schmid', 'Tanaka', 'Ulrich', 'Weber', 'Zhang'];
const PHONE_LABELS = ['mobile', 'home', 'work'];

/** One address-book entry in the upload's JSON form. */
export interface AddressBookEntry {
  first_name: string;
  last_name: string;
  emails: { label: string; email: string }[];
  phone_numbers: { label: string; phone_number: string }[];
}

/** `count` entries, each with one to three numbers (unique across the book) and most with an e-mail. */
export function addressBook(count = 5000, seed = 1): AddressBookEntry[] {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  return Array.from({ length: count }, (_, i) => {
    const first = pick(FIRST_NAMES);
    const last = pick(LAST_NAMES);
    const numbers = 1 + Math.floor(random() * 3);
    return {
      first_name: first,
      last_name: last,
      emails: random() < 0.8 ? [{ label: 'home', email: `${first}.${last}.${i}@example.com`.toLowerCase().normalize('NFD').replace(/[^\x20-\x7e]/g, '') }] : [],
      phone_numbers: Array.from({ length: numbers }, (_, n) => ({ label: PHONE_LABELS[n], phone_number: `+4179${String(i * 3 + n).padStart(7, '0')}` })),
    };
  });
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** An event type in its flat JSON form (five keys per weekday). */
export type EventTypeJson = Record<string, string | number | boolean>;

const KINDS = [
  { name: 'Coffee', days: 7, start: '08:00', end: '10:00', length: 30 },
  { name: 'Lunch', days: 7, start: '12:00', end: '14:00', length: 60 },
  { name: 'Evening call', days: 6, start: '18:00', end: '21:00', length: 45 },
  { name: 'Walk', days: 5, start: '07:00', end: '08:00', length: 30 },
  { name: 'Workshop', days: 5, start: '14:00', end: '17:00', length: 90 },
];

/**
 * Event types whose windows give at least 1,000 free occurrences in a year: by default three
 * types, open on 7, 7 and 6 weekdays (20 windows a week, 1,040 a year); up to five. Times are
 * written as the app writes them, "HH:mm".
 */
export function eventTypes(count = 3): EventTypeJson[] {
  return KINDS.slice(0, count).map((kind) => {
    const json: EventTypeJson = { name: kind.name };
    WEEKDAYS.forEach((day, i) => {
      json[`${day}_start`] = kind.start;
      json[`${day}_end`] = kind.end;
      json[`${day}_active`] = i < kind.days;
      json[`${day}_min_duration`] = kind.length;
      json[`${day}_max_duration`] = kind.length * 2;
    });
    return json;
  });
}

/** `count` busy intervals of 30 minutes to 3 hours between 07:00 and 22:00, spread over the year from `from`. */
export function busyIntervals(from: Date, count = 500, seed = 2): { start: string; end: string }[] {
  const random = seededRandom(seed);
  const day = 24 * 3600 * 1000;
  return Array.from({ length: count }, () => {
    const midnight = new Date(from.getTime() + Math.floor(random() * 365) * day);
    midnight.setHours(0, 0, 0, 0);
    const start = midnight.getTime() + (7 * 60 + Math.floor(random() * 13 * 4) * 15) * 60_000;
    const end = start + (30 + Math.floor(random() * 6) * 30) * 60_000;
    return { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
  }).sort((a, b) => a.start.localeCompare(b.start));
}

const PHONE_EVENT_TITLES = ['Stand-up', 'Dentist', 'Gym', 'Review', 'Dinner', 'Call with Ann', 'School run', 'Flight', 'Planning', ''];
const PHONE_EVENT_ZONES = ['Europe/Zurich', 'Europe/London', 'America/New_York', 'Asia/Kolkata', 'UTC', null];

/** One event of the local phone calendar's fixture (the form its localStorage entry holds). */
export interface PhoneCalendarFixtureEvent {
  title: string | null;
  /** Milliseconds since the epoch, as a phone gives them. */
  start: number;
  end: number;
  timeZone: string | null;
  allDay: boolean;
}

/**
 * `count` events of the coming year spread over `calendars` calendars, in several zones,
 * some all-day and some without a title, as the local phone calendar reads them.
 */
export function phoneCalendar(count = 10_000, calendars = 4, fromMs = Date.now(), seed = 7) {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const year = 365 * 86_400_000;
  const events = Array.from({ length: count }, (): PhoneCalendarFixtureEvent => {
    const start = fromMs + 3_600_000 + Math.floor(random() * (year - 2 * 86_400_000));
    const allDay = random() < 0.05;
    const end = start + (allDay ? 86_400_000 : (1 + Math.floor(random() * 8)) * 15 * 60_000);
    const title = pick(PHONE_EVENT_TITLES);
    return { title: title === '' ? null : title, start, end, timeZone: pick(PHONE_EVENT_ZONES), allDay };
  });
  return Array.from({ length: calendars }, (_, c) => ({ id: `c${c}`, name: `Calendar ${c + 1}`, events: events.filter((_, i) => i % calendars === c) }));
}
