/*
 * Checks how a contact list is ordered, searched and narrowed to favourites. The lists are built
 * through the asynchronous OrderedContacts.of, then compared by name or id.
 */
import { describe, expect, it } from 'vitest';
import { contact, named } from '@/features/contacts/testing/contacts_fixture';
import { OrderedContacts } from './ordered_contacts';

const names = (ordered: OrderedContacts) => ordered.contacts.map((c) => c.displayName);

describe('OrderedContacts', () => {
  it('puts digits, Latin, accented and Cyrillic first letters first, by lower-cased code units; signs, emoji and empty names after', async () => {
    const ordered = await OrderedContacts.of(named('Émile', '+41 76', 'zoe', '😀 Joy', 'Борис', '', 'anna', '(Office)', '7 Eleven', 'Bob', 'Ann'));
    // Lower-cased, É is U+00E9, above z but below the Cyrillic б, so Émile falls between zoe and
    // Борис. The empty name opens the second group, then ( at U+0028, + at U+002B and the emoji.
    expect(names(ordered)).toEqual(['7 Eleven', 'Ann', 'anna', 'Bob', 'zoe', 'Émile', 'Борис', '', '(Office)', '+41 76', '😀 Joy']);
  });

  it('keeps the order of names equal once lower-cased as they came', async () => {
    const ordered = await OrderedContacts.of(named('ANN', 'ann', 'Ann'));
    expect(ordered.contacts.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('searches the lower-cased names for the lower-cased query, in display order', async () => {
    const ordered = await OrderedContacts.of(named('Zed Ann', 'Annie', 'Bob', 'JOANNA'));
    // JOANNA matches inside the word, as "joanna" contains "ann"; Zed Ann came first but sorts
    // last.
    expect(ordered.search('ANN').map((c) => c.displayName)).toEqual(['Annie', 'JOANNA', 'Zed Ann']);
    expect(ordered.search('')).toHaveLength(4);
    expect(ordered.search('x')).toEqual([]);
  });

  it('picks out the favourites in display order', async () => {
    const ordered = await OrderedContacts.of([
      contact({ id: 1, display_name: 'Zoe', is_favourite: true }),
      contact({ id: 2, display_name: 'Bob' }),
      contact({ id: 3, display_name: 'Ann', reminder_was_run: true }),
    ]);
    // Ann, id 3, gets in through reminder_was_run alone.
    expect(ordered.favourites.map((c) => c.id)).toEqual([3, 1]);
  });
});
