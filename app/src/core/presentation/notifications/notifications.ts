import type { Failure } from '@/core/error/failure';
import { S } from '@/generated/l10n';
import { bannerStore, type BannerHandle } from './banner_store';

/** The app's banners: each shows for 5 s near the top, can be swiped away and returns its close handle. */
export class Notifications {
  /** General information; `onTap` runs on a tap on the banner. */
  static neutral(text: string, { onTap }: { onTap?: () => void } = {}): BannerHandle {
    return bannerStore.show({ kind: 'neutral', text, onTap });
  }

  /** The failure's user text (with the code suffix outside production), or a text of its own. */
  static error(failure: Failure | string): BannerHandle {
    return bannerStore.show({ kind: 'error', text: typeof failure === 'string' ? failure : failure.errorMessage });
  }

  /** A problem the user can retry with the banner's refresh icon. */
  static retry(text: string, onRetry: () => void): BannerHandle {
    return bannerStore.show({ kind: 'retry', text, onRetry });
  }

  /** A push message that arrived in the foreground; `body` is the message's title. */
  static pushNotification(onTap: () => void, body: string): BannerHandle {
    return bannerStore.show({ kind: 'push', title: S.current.newNotification, text: body, onTap });
  }

  /** Removes every banner on screen, or with `shownUpTo` (a `shownCount`) only those shown until then. */
  static dismissAll(shownUpTo?: number): void {
    bannerStore.dismissAll(shownUpTo);
  }

  /** How many banners have been shown so far: a mark for `dismissAll`. */
  static get shownCount(): number {
    return bannerStore.shownCount;
  }
}
