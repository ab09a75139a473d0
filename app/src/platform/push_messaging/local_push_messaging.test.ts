/*
 * Tests the browser build's push messages over a fake WebSocket, with the test playing the relay's
 * side. The relay client's tests go through the hello, the token, pushes, a lost connection and a
 * deletion; the messaging tests check where a push ends up for a shown or a hidden page and what a
 * permission request answers. The order of a conversation matters: a token is asked for, the
 * socket opens, the relay names the token, and pushes follow. The list of opened sockets is shared
 * and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettingForTests } from '@/build_settings';
import { LocalPermissions, LOCAL_PERMISSIONS_STORAGE_KEY } from '@/platform/permissions/local_permissions';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { LocalPushMessaging, relaySocketUrl, type BrowserNotifications } from './local_push_messaging';
import type { PushMessage } from './push_messaging';
import { PushRelayClient } from './push_relay_client';

/** A socket of the relay as the test plays the service's side. */
class FakeSocket {
  static opened: FakeSocket[] = [];
  readyState = 0;
  readonly sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }

  open(): void {
    // The state changes before the handler runs, so a client that checks it while handling the
    // opening may already send.
    this.readyState = 1;
    this.onopen?.();
  }

  say(message: object): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  send(text: string): void {
    // Parsed back into objects, so the tests compare messages by value and not by their JSON text.
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    this.readyState = 3;
    // Reports the close within the call, whichever side asked for it; a browser's socket reports
    // it later.
    this.onclose?.();
  }
}

/**
 * Gives pending promise chains ten turns of the microtask queue to move on. It needs no timer, so
 * it also works while the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const lastSocket = () => FakeSocket.opened.at(-1)!;

beforeEach(() => {
  FakeSocket.opened = [];
  // The assignment adds the constant to the class itself, so the list of opened sockets stays the
  // same one. LocalPushMessaging hands its relay client no socket factory, so its tests reach the
  // fake through this global.
  vi.stubGlobal('WebSocket', Object.assign(FakeSocket, { OPEN: 1 }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Two clients given the same store stand for a page before and after a reload. The default store
 * and event lists are made anew on each call, so nothing leaks from one client to the next.
 */
function relayClient(store = new MemorySecureStore(), events = { pushes: [] as PushMessage[], tokens: [] as string[] }) {
  const client = new PushRelayClient(() => 'ws://127.0.0.1:1/push/socket', store, {
    onPush: (message) => events.pushes.push(message),
    onNewToken: (token) => events.tokens.push(token),
  }, (url) => new FakeSocket(url) as unknown as WebSocket);
  return { client, store, events };
}

/** Connects, says hello, and takes the token the relay hands out. */
async function connected(client: PushRelayClient, token: string): Promise<FakeSocket> {
  // Not awaited yet: the answer depends on the token message that is sent further down, so waiting
  // here would block the test.
  const answer = client.getToken();
  await settle();
  const socket = lastSocket();
  socket.open();
  socket.say({ type: 'token', token });
  expect(await answer).toBe(token);
  return socket;
}

describe('PushRelayClient', () => {
  it('says hello without a token the first time and with the kept one after a reload', async () => {
    const store = new MemorySecureStore();
    const first = await connected(relayClient(store).client, 'tok-1');
    expect(first.sent).toEqual([{ type: 'hello', token: null }]);
    // Lets a store write that is still under way finish before the second client reads the kept
    // token.
    await settle();
    const again = await connected(relayClient(store).client, 'tok-1');
    expect(again.sent).toEqual([{ type: 'hello', token: 'tok-1' }]);
  });

  it('hands on pushes, and a token the relay gave anew (it forgot the kept one)', async () => {
    const store = new MemorySecureStore();
    await connected(relayClient(store).client, 'tok-1');
    await settle();
    const { client, events } = relayClient(store);
    // The store holds tok-1 but the relay answers tok-2, and this difference is what must be
    // reported as a new token.
    const socket = await connected(client, 'tok-2');
    // The count is a number and is dropped, as only text values are expected in the data; a push
    // without a notification gets a null title.
    socket.say({ type: 'push', message: { notification: { title: 'Hi' }, data: { notification_type: 'meeting', count: 3 } } });
    socket.say({ type: 'push', message: { notification: null, data: {} } });
    expect(events.tokens).toEqual(['tok-2']);
    expect(events.pushes).toEqual([
      { title: 'Hi', data: { notification_type: 'meeting' } },
      { title: null, data: {} },
    ]);
  });

  it('connects again after a lost connection, saying hello with its token', async () => {
    // Faked before the client connects, so that the wait before the next connection runs on the
    // test's clock.
    vi.useFakeTimers();
    const { client } = relayClient();
    const socket = await connected(client, 'tok-1');
    socket.close();
    // The new connection has to come within one second; exactly two sockets in the list then mean
    // a single new attempt.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    lastSocket().open();
    expect(FakeSocket.opened).toHaveLength(2);
    expect(lastSocket().sent).toEqual([{ type: 'hello', token: 'tok-1' }]);
    vi.useRealTimers();
  });

  it('deletes the token at the relay and here; the next token is a new one', async () => {
    const { client, store } = relayClient();
    const socket = await connected(client, 'tok-1');
    await settle();
    await client.deleteToken();
    expect(socket.sent.at(-1)).toEqual({ type: 'delete' });
    expect(store.boxes.get('push_relay')?.has('device_token')).toBe(false);
    const next = await connected(client, 'tok-2');
    // A hello alone shows that this is a new socket, since the old one's list also holds the
    // delete message.
    expect(next.sent).toEqual([{ type: 'hello', token: null }]);
  });
});

describe('LocalPushMessaging', () => {
  const browser = (allowed: boolean) => {
    const shown: { title: string; click: () => void }[] = [];
    const notifications: BrowserNotifications = { allowed, ask: vi.fn(), show: (title, click) => shown.push({ title, click }) };
    return { notifications, shown };
  };

  function messaging(visibility: DocumentVisibilityState, allowed = true) {
    // The visibility is the one property LocalPushMessaging reads from the document, so a bare
    // object will do.
    const doc = { visibilityState: visibility } as Document;
    const { notifications, shown } = browser(allowed);
    const push = new LocalPushMessaging(new LocalPermissions(localStorage), new MemorySecureStore(), notifications, doc, () => 'ws://relay');
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // Subscribed before anything is delivered: a Subject does not replay, so a message sent
    // earlier would be lost.
    push.onMessage.subscribe((message) => foreground.push(message));
    push.onMessageOpenedApp.subscribe((message) => opened.push(message));
    return { push, doc, shown, foreground, opened, notifications };
  }

  async function deliver(push: LocalPushMessaging, message: object) {
    const token = push.getToken();
    await settle();
    lastSocket().open();
    lastSocket().say({ type: 'token', token: 'tok' });
    // The push follows only once the token has arrived, so the connection is fully set up by then.
    await token;
    lastSocket().say({ type: 'push', message });
  }

  afterEach(() => localStorage.removeItem(LOCAL_PERMISSIONS_STORAGE_KEY));

  it('gives a shown page its pushes as foreground messages', async () => {
    const { push, foreground, shown } = messaging('visible');
    await deliver(push, { notification: { title: 'Hi' }, data: { notification_type: 'invitation' } });
    expect([foreground, shown]).toEqual([[{ title: 'Hi', data: { notification_type: 'invitation' } }], []]);
  });

  it('shows a hidden page\'s push as a browser notification whose click opens it', async () => {
    const { push, foreground, shown, opened } = messaging('hidden');
    await deliver(push, { notification: { title: 'Hi' }, data: { notification_type: 'meeting' } });
    expect(shown.map(({ title }) => title)).toEqual(['Hi']);
    // Plays the user's click; the message reaches the opened stream only through it, and never the
    // foreground one.
    shown[0].click();
    expect([foreground, opened]).toEqual([[], [{ title: 'Hi', data: { notification_type: 'meeting' } }]]);
  });

  it('shows nothing for a hidden page where the browser does not allow notifications', async () => {
    const { push, foreground, shown } = messaging('hidden', false);
    // With notifications not allowed the push goes to the background handler, and none is set
    // here, so both lists stay empty.
    await deliver(push, { notification: { title: 'Hi' }, data: {} });
    expect([foreground, shown]).toEqual([[], []]);
  });

  // The last column tells whether the browser is asked as well. Only an authorized answer leads to
  // that, so a provisional one does not.
  it.each<[string, string, string, boolean]>([
    ['granted when asked', 'notifications=denied>granted', 'authorized', true],
    ['denied', 'notifications=denied', 'denied', false],
    ['provisional', 'notifications=provisional', 'provisional', false],
  ])('answers the permission as the local entry says: %s', async (_case, entry, status, asksBrowser) => {
    overrideSettingForTests('LOCAL_PERMISSIONS', entry);
    const { push, notifications } = messaging('visible');
    expect(await push.requestPermission()).toBe(status);
    expect(vi.mocked(notifications.ask).mock.calls.length > 0).toBe(asksBrowser);
    overrideSettingForTests('LOCAL_PERMISSIONS', null);
  });

  it('finds the relay beside the REST service', () => {
    // The "/api" at the end is cut off before the socket path is added; http gives ws and any
    // other scheme wss.
    expect(relaySocketUrl('127.0.0.1:8787/api', 'http')).toBe('ws://127.0.0.1:8787/push/socket');
    expect(relaySocketUrl('api.quillora.app/api', '')).toBe('wss://api.quillora.app/push/socket');
  });
});
