import { dataOf, type PushMessage } from './push_messaging';

/** Where a test leaves the launch message before the page loads (an init script sets it). */
export const LAUNCH_MESSAGE_KEY = 'quillora.e2e.launchMessage';

declare global {
  interface Window {
    quilloraPushE2E?: {
      /** A message the user opened from the tray while the app ran. */
      openMessage(message: { title?: string | null; data?: Record<string, string> }): void;
    };
  }
}

function messageOf(value: { title?: unknown; data?: unknown }): PushMessage {
  return { title: typeof value.title === 'string' ? value.title : null, data: dataOf(value.data) };
}

/**
 * The end-to-end build's stand-in for the phone's notification tray: the tests open messages
 * through `window.quilloraPushE2E` and start the app from one through session storage.
 * Resolves with the launch message, taken once.
 */
export async function installPushTestHook(open: (message: PushMessage) => void): Promise<PushMessage | null> {
  window.quilloraPushE2E = { openMessage: (message) => open(messageOf(message)) };
  const stored = sessionStorage.getItem(LAUNCH_MESSAGE_KEY);
  if (stored === null) return null;
  sessionStorage.removeItem(LAUNCH_MESSAGE_KEY);
  try {
    return messageOf(JSON.parse(stored) as Record<string, unknown>);
  } catch {
    return null;
  }
}
