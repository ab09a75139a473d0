import { verifiedLocale } from './locale';
import { IntlMessages, type MessageLookupByLibrary } from './message_lookup';
import { messages as messagesEn } from './messages_en';

/** One loader per locale that has a catalog; English is built in, so it has nothing to wait for. */
const loaders: Readonly<Record<string, () => void>> = { en: () => undefined };

function hasLoader(localeName: string): boolean {
  return Object.prototype.hasOwnProperty.call(loaders, localeName);
}

function findExact(localeName: string): MessageLookupByLibrary | null {
  return localeName === 'en' ? messagesEn : null;
}

function findCatalogFor(localeName: string): MessageLookupByLibrary | null {
  const found = verifiedLocale(localeName, (each) => findExact(each) !== null);
  return found === null ? null : findExact(found);
}

/** Prepares the catalog for a locale name; true when one exists for it or its language. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, hasLoader);
  if (available === null) return Promise.resolve(false);
  loaders[available]();
  IntlMessages.addLocale(available, findCatalogFor);
  return Promise.resolve(true);
}
