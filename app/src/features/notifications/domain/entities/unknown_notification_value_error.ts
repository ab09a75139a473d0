import { Log } from '@/core/utils/log';

/** A verb or status the app does not know (a newer service may send one): the item is left out. */
export class UnknownNotificationValueError extends Error {
  constructor(readonly value: string) {
    super(`Invalid enum: ${value}`);
    this.name = 'UnknownNotificationValueError';
  }
}

/** The member whose spelling is `text`, looked up in the given order; otherwise a logged error. */
export function parseSpelling<T>(text: string, spellings: readonly (readonly [string, T])[]): T {
  const found = spellings.find(([spelling]) => spelling === text);
  if (found) return found[1];
  Log.d(`Invalid enum: ${text}`);
  throw new UnknownNotificationValueError(text);
}
