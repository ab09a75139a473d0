import { verifiedLocale } from './locale';

export type TemplateArg = string | number;
/** A catalog entry: a plain text or a template applied to the arguments. */
export type CatalogMessage = string | ((...args: never[]) => string);

/** The texts of one locale, by key. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract get messages(): ReadonlyMap<string, CatalogMessage>;

  /** The entry for `name` applied to `args`, or null when the catalog lacks it. */
  lookup(name: string, args: readonly TemplateArg[]): string | null {
    const message = this.messages.get(name);
    if (message === undefined) return null;
    return typeof message === 'string' ? message : (message as (...a: readonly TemplateArg[]) => string)(...args);
  }
}

export type CatalogFinder = (localeName: string) => MessageLookupByLibrary | null;

/** The catalogs of every registered locale. */
class CompositeMessageLookup {
  private readonly catalogs = new Map<string, MessageLookupByLibrary>();

  addLocale(localeName: string, find: CatalogFinder): void {
    if (this.catalogs.has(localeName)) return;
    let catalog: MessageLookupByLibrary | null;
    try {
      catalog = find(localeName);
    } catch {
      catalog = null;
    }
    if (catalog) this.catalogs.set(localeName, catalog);
  }

  lookup(localeName: string, name: string, args: readonly TemplateArg[]): string | null {
    const found = verifiedLocale(localeName, (each) => this.catalogs.has(each));
    return found === null ? null : (this.catalogs.get(found)?.lookup(name, args) ?? null);
  }
}

let installed: CompositeMessageLookup | null = null;
let defaultLocaleName: string | null = null;

/** The locale of formatting and lookup, shared by the whole app. */
export const IntlMessages = {
  get defaultLocale(): string | null {
    return defaultLocaleName;
  },

  set defaultLocale(name: string | null) {
    defaultLocaleName = name;
  },

  /** Registers a locale's catalog finder, installing the lookup on first use. */
  addLocale(localeName: string, find: CatalogFinder): void {
    installed ??= new CompositeMessageLookup();
    installed.addLocale(localeName, find);
  },

  /** The text for `name` in the default locale, else `defaultText`. */
  message(defaultText: string, name: string, args: readonly TemplateArg[] = []): string {
    if (installed === null || defaultLocaleName === null) return defaultText;
    return installed.lookup(defaultLocaleName, name, args) ?? defaultText;
  },
};
