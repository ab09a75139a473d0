/**
 * The local run's address book: about 300 fictional people, the same on every machine (a
 * fixed seed). Numbers come from ranges kept for fiction (UK 07700 900xxx, US 555-01xx,
 * AU 0491 570 xxx) in the forms address books hold them, except the demo numbers: valid Swiss
 * mobile numbers to sign up with, so that local users find each other as app users.
 */

export interface FixtureItem {
  label: string | null;
  /**
   * Null stands for an item without a number; the last entry built below has one, so readers must
   * allow for it.
   */
  value: string | null;
}

export interface FixtureEntry {
  /**
   * Given by position after the shuffle, p001 to p300, so it names a place in the file rather than
   * a lasting person.
   */
  id: string;
  givenName: string | null;
  familyName: string | null;
  company: string | null;
  phones: FixtureItem[];
  emails: FixtureItem[];
}

/** Sign up with one of these and the others who did see you in their contacts as an app user. */
export const DEMO_PEOPLE: ReadonlyArray<{ givenName: string; familyName: string; e164: string; written: string }> = [
  { givenName: 'Ada', familyName: 'Quill', e164: '+41795550101', written: '+41 79 555 01 01' },
  { givenName: 'Bruno', familyName: 'Quill', e164: '+41795550102', written: '079 555 01 02' },
  { givenName: 'Chiara', familyName: 'Quill', e164: '+41795550103', written: '0041 79 555 01 03' },
  { givenName: 'Dario', familyName: 'Quill', e164: '+41795550104', written: '(079) 555-01-04' },
  { givenName: 'Elin', familyName: 'Quill', e164: '+41795550105', written: '+41795550105' },
];

/**
 * The length and order of this list are part of the fixture: pick scales a draw by the length, so
 * one more name changes who is picked under the same seed.
 */
const GIVEN = [
  'Aaron', 'Abigail', 'Adrian', 'Agnes', 'Alba', 'Albert', 'Alice', 'Amir', 'Anna', 'Arthur', 'Astrid', 'Beatrice', 'Ben', 'Bianca',
  'Camille', 'Carla', 'Carlos', 'Cecilia', 'Chloé', 'Clara', 'Colin', 'Dalia', 'Daniel', 'Delia', 'Denis', 'Diego', 'Edith',
  'Elena', 'Elias', 'Emil', 'Émile', 'Erik', 'Esther', 'Fabian', 'Felix', 'Fiona', 'Frida', 'Gabriel', 'Greta', 'Hana', 'Hannes',
  'Hugo', 'Ida', 'Ines', 'Isaac', 'Ivo', 'Jana', 'Jonas', 'Julia', 'Kai', 'Karin', 'Lara', 'Lea', 'Leon', 'Linus', 'Lotte', 'Luca',
  'Łukasz', 'Maja', 'Malik', 'Marta', 'Mateo', 'Mia', 'Milan', 'Nadia', 'Nico', 'Nina', 'Noah', 'Nora', 'Olga', 'Omar', 'Oskar',
  'Ørjan', 'Paula', 'Petra', 'Quentin', 'Rafael', 'Rita', 'Ruben', 'Sara', 'Šárka', 'Selin', 'Simon', 'Sofia', 'Tara', 'Theo',
  'Tilda', 'Ugo', 'Vera', 'Viktor', 'Wanda', 'Xavier', 'Yara', 'Yusuf', 'Zoe', 'zita', 'Ásta', 'Ñuño',
];

const FAMILY = [
  'Achterberg', 'Baldini', 'Bergström', 'Brunner', 'Castell', 'Dalmau', 'Delacroix', 'Eberle', 'Falk', 'Ferreira', 'Gashi',
  'Greco', 'Halvorsen', 'Hofer', 'Ibáñez', 'Jansen', 'Keller', 'Kowalczyk', 'Lindqvist', 'Lorenz', 'Marin', 'Meier', 'Navarro',
  'Nowak', 'Okafor', 'Olsen', 'Pereira', 'Rossi', 'Sandoval', 'Schmid', 'Søndergaard', 'Tanaka', 'Urban', 'Vogel', 'Weber',
  'Wyss', 'Yilmaz', 'Zanetti', 'Zürcher', 'van Dijk',
];

const NON_LATIN: ReadonlyArray<[string, string | null]> = [
  ['Борис', 'Петров'], ['Дарья', 'Смирнова'], ['Жанна', null], ['Игорь', 'Волков'], ['Ольга', 'Кузнецова'], ['Юрий', 'Соколов'],
  ['Σοφία', 'Παπαδοπούλου'], ['Νίκος', 'Γεωργίου'], ['王', '伟'], ['李', '娜'], ['陈', '静'], ['さくら', '山田'], ['ひろし', '佐藤'],
  ['민준', '김'], ['서연', '이'], ['ليلى', 'حداد'], ['يوسف', null], ['דנה', 'לוי'], ['प्रिया', 'शर्मा'], ['ราตรี', null],
  ['Ἀλέξανδρος', null], ['Ярослава', 'Іваненко'], ['Սոնա', 'Պետրոսյան'], ['ნინო', 'ბერიძე'],
];

const EMOJI = ['😀 Joy', '🎸 Band Practice', '⭐ Star Taxi', '🍕 Pizza Night', '❤️ Mum', '🐶 Dog Sitter', '🌱 Garden Club', '🚲 Bike Repair', '😀', '🎉 Party Crew'];
const SIGNS_AND_DIGITS = ['+Plus Fitness', '+1 Concierge', '24h Pharmacy', '7 Eleven Night Shift', '3D Print Lab', '1st Floor Reception', '(Office) Front Desk', '#Hashtag Café', '+41 Taxi', '99 Steps Studio'];
const COMPANIES = [
  'Acme Plumbing', 'Alpine Dental Care', 'Bluebird Books', 'City Library', 'Corner Bakery', 'Dry Cleaning Express', 'Green Valley School',
  'Harbour Vet Clinic', 'Kindergarten Sonnenschein', 'Lakeside Garage', 'Maple Pharmacy', 'Northside Tennis Club', 'Old Town Locksmith',
  'Riverside Physio', 'Summit Insurance', 'Town Hall Desk', 'Uptown Barber', 'Westwind Travel', 'Zen Yoga Loft', 'Électricité Dubois',
];
/**
 * Repeats act as weights: three of the ten places are "mobile", so it comes up about 30% of the
 * time.
 */
const PHONE_LABELS = ['mobile', 'mobile', 'mobile', 'home', 'work', 'other', 'main', 'iPhone', "Dad's phone", null];
const EMAIL_LABELS = ['home', 'work', 'other', null];

/** A small seeded generator (mulberry32), so that the fixture never changes unless the seed does. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1,
    // so pick's index stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const FIXTURE_SEED = 20260302;

/**
 * Builds the 300 entries group by group, shuffles them and numbers them. Every choice draws from
 * the one generator in turn, so adding, removing or moving a single draw changes what comes after
 * it, even with the same seed.
 */
export function buildAddressBook(seed: number = FIXTURE_SEED): FixtureEntry[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  const used = new Set<string>();

  /** One fictional number, in one of the forms people write them. */
  const fictionalNumber = (): string => {
    // Draws again until the number is new. The ranges hold 1,000 UK, 100 US and 1,000 Australian
    // numbers, so a book that needed more than 2,100 would never leave this loop.
    for (;;) {
      const kind = next();
      const uk = digits(3);
      // The template strings are all built before pick chooses one, so a US number uses up six
      // digit draws for its three candidates although only one is kept.
      const text =
        kind < 0.5
          ? pick([`+44 7700 900${uk}`, `07700 900${uk}`, `+447700900${uk}`, `0044 7700 900 ${uk}`, `07700-900-${uk}`])
          : kind < 0.8
            ? pick([`+1 (202) 555-01${digits(2)}`, `202-555-01${digits(2)}`, `+120255501${digits(2)}`])
            : pick([`+61 491 570 ${uk}`, `0491 570 ${uk}`, `+61491570${uk}`]);
      // The last six digits are the same however a number is written: +44 7700 900123 and
      // 07700-900-123 both give 900123, so one number cannot appear twice in two forms. The three
      // countries cannot clash either, as their keys begin with 900, 5501 and 570.
      const key = text.replace(/\D/g, '').slice(-6);
      if (!used.has(key)) {
        used.add(key);
        return text;
      }
    }
  };
  const phones = (count: number): FixtureItem[] => Array.from({ length: count }, () => ({ label: pick(PHONE_LABELS), value: fictionalNumber() }));
  // Each chance is a fresh draw taken only if the one before failed: about 8% get no number, 64%
  // one (0.92 × 0.7), 17% two and 11% three.
  const phoneCount = () => (chance(0.08) ? 0 : chance(0.7) ? 1 : chance(0.6) ? 2 : 3);
  const email = (local: string): FixtureItem[] =>
    chance(0.45) ? [{ label: pick(EMAIL_LABELS), value: `${local}@${pick(['example.com', 'example.org', 'example.net'])}` }] : [];
  // NFD splits an accented letter so that the filter drops just the accent: "Émile" gives "emile".
  // Ł and Ø do not split and vanish whole, so "Łukasz" gives "ukasz".
  const ascii = (text: string) => text.normalize('NFD').replace(/[^a-zA-Z]/g, '').toLowerCase();

  const entries: Omit<FixtureEntry, 'id'>[] = [];
  // These take no draws, so editing a demo person's name or number leaves the random people as
  // they are.
  for (const person of DEMO_PEOPLE) {
    entries.push({ givenName: person.givenName, familyName: person.familyName, company: null, phones: [{ label: 'mobile', value: person.written }], emails: [] });
  }
  // The index at the end keeps addresses apart when the same name is drawn twice, as in
  // chloe.keller5 and chloe.keller80.
  for (let i = 0; i < 214; i++) {
    const given = pick(GIVEN);
    const family = chance(0.9) ? pick(FAMILY) : null;
    entries.push({
      givenName: given,
      familyName: family,
      company: chance(0.15) ? pick(COMPANIES) : null,
      phones: phones(phoneCount()),
      emails: email(`${ascii(given)}.${ascii(family ?? 'home')}${i}`),
    });
  }
  // At least one number each, so that none of these names falls among the entries the upload
  // leaves out.
  for (const [given, family] of NON_LATIN) {
    entries.push({ givenName: given, familyName: family, company: null, phones: phones(Math.max(1, phoneCount())), emails: [] });
  }
  for (const name of [...EMOJI, ...SIGNS_AND_DIGITS]) {
    entries.push({ givenName: name, familyName: null, company: null, phones: phones(Math.max(1, phoneCount())), emails: [] });
  }
  for (const company of COMPANIES) {
    // One or two numbers, and a local part cut to 12 letters: "Électricité Dubois" gives
    // "electricited".
    entries.push({ givenName: null, familyName: null, company, phones: phones(1 + Math.floor(next() * 2)), emails: email(ascii(company).slice(0, 12)) });
  }
  // Entries the upload leaves out: no number at all, or nothing but a number.
  for (let i = 0; i < 12; i++) {
    entries.push({ givenName: pick(GIVEN), familyName: pick(FAMILY), company: null, phones: [], emails: email(`nonumber${i}`) });
  }
  for (let i = 0; i < 4; i++) entries.push({ givenName: null, familyName: null, company: null, phones: phones(1), emails: [] });
  entries.push({ givenName: 'Empty', familyName: 'Number', company: null, phones: [{ label: 'mobile', value: null }], emails: [] });

  // Shuffled, so the file's order says nothing about the app's.
  for (let i = entries.length - 1; i > 0; i--) {
    // j may equal i, which lets an entry stay where it is; without that the shuffle would be
    // uneven. The draws come from the seeded generator, so the order is repeatable too.
    const j = Math.floor(next() * (i + 1));
    [entries[i], entries[j]] = [entries[j], entries[i]];
  }
  return entries.map((entry, index) => ({ id: `p${String(index + 1).padStart(3, '0')}`, ...entry }));
}

/** The file's text: one entry per line, so that a change shows as a line. */
export function addressBookJson(entries: readonly FixtureEntry[]): string {
  // JSON.stringify without an indent escapes line breaks inside strings, so an entry cannot spill
  // onto a second line.
  return `[\n${entries.map((entry) => `  ${JSON.stringify(entry)}`).join(',\n')}\n]\n`;
}
