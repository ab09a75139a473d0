/*
 * Checks the address-book data kept on disk and the local page that shows it. The file is read
 * once when the module loads, and the fixture tests work on that copy without starting a service.
 * The page test starts one and expects it to serve the same entries.
 */
import fs from 'node:fs';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { afterEach, describe, expect, it } from 'vitest';
import { addressBookJson, buildAddressBook, DEMO_PEOPLE, type FixtureEntry } from '../src/local_address_book/address_book_fixture.js';
import { ADDRESS_BOOK_FIXTURE_PATH } from '../src/local_address_book/local_address_book_routes.js';
import { normalisedNumber } from '../src/phone/phone_numbers.js';
import { startService, type TestService } from './helpers.js';

/**
 * Kept as text as well as parsed, because the generator test compares the two texts exactly,
 * spacing and order included. Any change to the generator or its people means writing the file
 * again.
 */
const committed = fs.readFileSync(ADDRESS_BOOK_FIXTURE_PATH, 'utf8');
const entries = JSON.parse(committed) as FixtureEntry[];

describe('the address-book fixture', () => {
  it('is what the seeded generator makes', () => {
    expect(committed).toBe(addressBookJson(buildAddressBook()));
  });

  it('holds about 300 people of every kind the app must sort and upload', () => {
    // The name an entry is sorted into a kind by. The company steps in only when the given name is
    // null or missing.
    const first = (entry: FixtureEntry) => entry.givenName ?? entry.company ?? '';
    expect(entries.length).toBeGreaterThanOrEqual(290);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
    // Returns how many entries match, not whether one does, so the checks below can set lower
    // limits.
    const has = (test: (entry: FixtureEntry) => boolean) => entries.filter(test).length;
    expect(has((e) => /^\p{Script=Cyrillic}/u.test(first(e)))).toBeGreaterThan(3);
    expect(has((e) => /^[\p{Script=Han}\p{Script=Arabic}\p{Script=Greek}]/u.test(first(e)))).toBeGreaterThan(3);
    expect(has((e) => /^\p{Extended_Pictographic}/u.test(first(e)))).toBeGreaterThan(3);
    expect(has((e) => /^[+\d]/.test(first(e)))).toBeGreaterThan(3);
    expect(has((e) => /^É/.test(first(e)))).toBeGreaterThan(0);
    expect(has((e) => e.givenName === null && e.familyName === null && e.company !== null)).toBeGreaterThan(10);
    expect(has((e) => e.phones.length === 0)).toBeGreaterThan(5);
    expect(has((e) => e.phones.length > 1)).toBeGreaterThan(20);
    // Counts ways of writing numbers, not numbers: with each digit turned into 0, +41 79 and +44
    // 77 both become +00 00 and count once.
    expect(new Set(entries.flatMap((e) => e.phones.map((p) => (p.value ?? '').replace(/\d/g, '0')))).size).toBeGreaterThan(8);
  });

  it('lists each demo number once, as a valid mobile number, every other one from a range kept for fiction', () => {
    const numbers = entries.flatMap((e) => e.phones.map((p) => p.value).filter((value): value is string => value !== null));
    for (const person of DEMO_PEOPLE) {
      // Telling a mobile number from other kinds needs the full metadata, which is why the parser
      // comes from the max build.
      expect(parsePhoneNumberFromString(person.e164)?.getType()).toBe('MOBILE');
      // Numbers are normalised with CH as the home country, so two spellings of one demo number
      // would both be found. The list must hold exactly one, written as the demo person has it.
      expect(numbers.filter((value) => normalisedNumber(value, 'CH') === person.e164)).toEqual([person.written]);
    }
    const demo = new Set(DEMO_PEOPLE.map((person) => person.written));
    // Matched at the end of the bare digits, so the prefix does not matter: 447700900123 and
    // 07700900123 both end in 7700900123 and pass.
    const fiction = /(7700900\d{3}|20255501\d{2}|491570\d{3})$/;
    // Comparing the leftovers with an empty list makes a failure show the numbers that do not
    // belong.
    expect(numbers.filter((value) => !demo.has(value) && !fiction.test(value.replace(/\D/g, '')))).toEqual([]);
  });
});

describe('the local address-book page', () => {
  let t: TestService;
  afterEach(() => t.close());

  it('serves the fixture, the page under a strict policy, and its script and styles', async () => {
    t = await startService();
    const fixture = await t.send({ method: 'GET', url: '/local/address-book.json' });
    expect(fixture.status).toBe(200);
    expect(fixture.body).toEqual(entries);

    const page = await t.send({ method: 'GET', url: '/local/address-book' });
    expect(page.headers['content-type']).toContain('text/html');
    // With this policy the browser refuses inline scripts, so the page has to load its code from
    // the separate URL checked next.
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.body).toContain('<script src="/local/address-book.js"');
    expect((await t.send({ method: 'GET', url: '/local/address-book.js' })).body).toContain('quillora.localAddressBook');
    expect((await t.send({ method: 'GET', url: '/local/address-book.css' })).headers['content-type']).toContain('text/css');
    expect((await t.send({ method: 'GET', url: '/local/other' })).status).toBe(404);
  });
});
