/*
 * Checks how the flat contact list is built: which letter heads a name, where headers fall, how
 * favourites repeat, and which keys survive a search. Each case feeds hand-made contacts to the
 * builder and compares its flat output, headers and rows in one sequence.
 */
import { describe, expect, it } from 'vitest';
import { contact, named } from '@/features/contacts/testing/contacts_fixture';
import { contactsListItems, letterHeaderOf, type ContactsListItem } from './contacts_list_items';

/**
 * Flattens items to strings so that one array comparison covers order, headers and stars: a header
 * becomes "[A]", a favourite row "Ann*".
 */
const outline = (items: ContactsListItem[]) => items.map((item) => (item.kind === 'header' ? `[${item.text}]` : `${item.contact.displayName}${item.isFavourite ? '*' : ''}`));

describe('letterHeaderOf', () => {
  it.each([
    ['ann', 'A'],
    ['Ann', 'A'],
    ['7 Eleven', '7'],
    ['Émile', 'É'],
    ['жанна', 'Ж'],
    ['😀 Smile', '😀'],
    ['+41 Taxi', '+'],
    ['', '#'],
  ])('%j is listed under %j', (name, header) => {
    expect(letterHeaderOf(name)).toBe(header);
  });
});

describe('contactsListItems', () => {
  it('gives one header per first letter, "a" and "A" sharing one', () => {
    expect(outline(contactsListItems(named('7 Eleven', 'ann', 'Anna', 'bob', '😀 Smile', '😀 Grin', '🎉 Party', ''), [], 'FAVOURITES'))).toEqual([
      '[7]',
      '7 Eleven',
      '[A]',
      'ann',
      'Anna',
      '[B]',
      'bob',
      '[😀]',
      '😀 Smile',
      '😀 Grin',
      '[🎉]',
      '🎉 Party',
      '[#]',
      '',
    ]);
  });

  it('starts with the favourites, listed again under their letter', () => {
    const ann = contact({ id: 1, display_name: 'Ann', is_favourite: true });
    // Bob has a reminder but no favourite mark, so he is starred in the top section and plain
    // under "[B]".
    const bob = contact({ id: 2, display_name: 'Bob', reminder_was_run: true });
    expect(outline(contactsListItems([ann, bob], [ann, bob], 'FAVOURITES & REMINDERS'))).toEqual([
      '[FAVOURITES & REMINDERS]',
      'Ann*',
      'Bob*',
      '[A]',
      'Ann*',
      '[B]',
      'Bob',
    ]);
  });

  it('keys the items by contact, so the rows a search keeps keep their keys', () => {
    const all = named('Ann', 'Anna', 'Bob');
    const keys = (items: ContactsListItem[]) => items.map((item) => item.key);
    const full = keys(contactsListItems(all, [], ''));
    const hits = keys(contactsListItems([all[1], all[2]], [], ''));
    expect(new Set(full).size).toBe(full.length);
    // Letter keys are left out because a letter's key carries the id of its first contact: without
    // Ann, the "A" header is keyed by Anna.
    expect(full).toEqual(expect.arrayContaining(hits.filter((key) => !key.startsWith('letter-'))));
  });
});
