import { firstCodePoint, type RemoteContact } from './entities/remote_contact';

type Transliterate = (text: string) => string;

let transliterator: Promise<Transliterate> | null = null;

/** The transliteration table is large, so it loads with the first list that is ordered. */
function loadTransliterator(): Promise<Transliterate> {
  transliterator ??= import('any-ascii').then((module) => module.default);
  return transliterator;
}

const FIRST_GROUP = /^[a-zA-Z0-9]/;

/** Whether a name, its first character written in Latin letters (accents dropped), starts with a letter or digit. */
function inFirstGroup(name: string, transliterate: Transliterate): boolean {
  return FIRST_GROUP.test(transliterate(firstCodePoint(name)));
}

/** By the lower-cased name, comparing character codes. */
function byCodeUnits(a: { lower: string }, b: { lower: string }): number {
  return a.lower < b.lower ? -1 : a.lower > b.lower ? 1 : 0;
}

/**
 * A contact list in display order: names starting with a Latin letter or a digit once
 * transliterated (so "É" and Cyrillic letters too) first, then all others (signs, emoji,
 * empty names); each group by its lower-cased, not transliterated name. The lower-cased names
 * are kept, so a search only filters.
 */
export class OrderedContacts {
  private constructor(
    readonly contacts: readonly RemoteContact[],
    private readonly lowerNames: readonly string[],
  ) {}

  static readonly empty = new OrderedContacts([], []);

  static async of(list: readonly RemoteContact[]): Promise<OrderedContacts> {
    if (list.length === 0) return OrderedContacts.empty;
    const transliterate = await loadTransliterator();
    const entries = list.map((contact) => ({ contact, lower: contact.displayName.toLowerCase(), first: inFirstGroup(contact.displayName, transliterate) }));
    const sorted = [...entries.filter((e) => e.first).sort(byCodeUnits), ...entries.filter((e) => !e.first).sort(byCodeUnits)];
    return new OrderedContacts(
      sorted.map((e) => e.contact),
      sorted.map((e) => e.lower),
    );
  }

  get isEmpty(): boolean {
    return this.contacts.length === 0;
  }

  /** The contacts listed among the favourites, in display order. */
  get favourites(): RemoteContact[] {
    return favouritesOf(this.contacts);
  }

  /** The contacts whose lower-cased name contains the lower-cased query, in display order. */
  search(query: string): RemoteContact[] {
    const wanted = query.toLowerCase();
    return this.contacts.filter((_, index) => this.lowerNames[index].includes(wanted));
  }
}

/** The contacts of `list` listed among the favourites, in the list's order. */
export function favouritesOf(list: readonly RemoteContact[]): RemoteContact[] {
  return list.filter((contact) => contact.isInFavourites);
}
