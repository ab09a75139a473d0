import type { SecureStore } from '@/platform/secure_store/secure_store';
import { Log } from '@/core/utils/log';
import { dataOf, type PushMessage } from './push_messaging';

const BOX = 'push_relay';
const TOKEN_KEY = 'device_token';
const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];

/** What the relay sends: the page's token, a push, or the end of a token. */
type RelayMessage = { type: 'token'; token: string } | { type: 'push'; message: PushMessage } | { type: 'deleted' };

function relayMessage(data: unknown): RelayMessage | null {
  try {
    const value = JSON.parse(String(data)) as Record<string, unknown>;
    if (value.type === 'token' && typeof value.token === 'string') return { type: 'token', token: value.token };
    if (value.type === 'deleted') return { type: 'deleted' };
    if (value.type === 'push' && typeof value.message === 'object' && value.message !== null) {
      const { notification, data: pushData } = value.message as Record<string, unknown>;
      const title = typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>).title : null;
      return { type: 'push', message: { title: typeof title === 'string' ? title : null, data: dataOf(pushData) } };
    }
  } catch {
    // not JSON
  }
  return null;
}

export interface PushRelayEvents {
  onPush(message: PushMessage): void;
  /** The relay handed out a token other than the one kept (a service that forgot it). */
  onNewToken(token: string): void;
}

/**
 * The page's connection to the local service's push relay. It connects when a token is first
 * asked for, keeps the token it is given (encrypted, across reloads) and says hello with it on
 * every reconnection; the token travels only inside the socket's messages.
 */
export class PushRelayClient {
  private socket: WebSocket | null = null;
  private token: Promise<string> | null = null;
  private settleToken: ((token: string) => void) | null = null;
  private kept: string | null = null;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: () => string,
    private readonly store: SecureStore,
    private readonly events: PushRelayEvents,
    private readonly openSocket: (url: string) => WebSocket = (url) => new WebSocket(url),
  ) {}

  /** The page's token, connecting first if need be. */
  getToken(): Promise<string> {
    if (this.token === null) {
      this.token = new Promise((resolve) => (this.settleToken = resolve));
      void this.connect();
    }
    return this.token;
  }

  /** Tells the relay to forget the token and closes the connection; the next `getToken` starts anew. */
  async deleteToken(): Promise<void> {
    const socket = this.socket;
    this.stop();
    if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type: 'delete' }));
    socket?.close();
    this.kept = null;
    await (await this.box()).remove(TOKEN_KEY);
  }

  private stop(): void {
    this.token = null;
    this.settleToken = null;
    this.socket = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private box() {
    return this.store.openBox(BOX);
  }

  private async connect(): Promise<void> {
    this.kept ??= await (await this.box()).get(TOKEN_KEY).catch(() => null);
    if (this.token === null) return;
    const socket = this.openSocket(this.url());
    this.socket = socket;
    socket.onopen = () => socket.send(JSON.stringify({ type: 'hello', token: this.kept }));
    socket.onmessage = (event) => this.receive(socket, event.data);
    socket.onclose = () => this.retry(socket);
  }

  private receive(socket: WebSocket, data: unknown): void {
    if (socket !== this.socket) return;
    const message = relayMessage(data);
    if (message?.type === 'push') this.events.onPush(message.message);
    if (message?.type !== 'token') return;
    this.retries = 0;
    const changed = this.kept !== null && this.kept !== message.token;
    this.kept = message.token;
    void this.box()
      .then((box) => box.set(TOKEN_KEY, message.token))
      .catch((error: unknown) => Log.e(`The push token is not kept - ${String(error)}`));
    this.settleToken?.(message.token);
    this.settleToken = null;
    if (changed) this.events.onNewToken(message.token);
  }

  /** A connection that ends while a token is wanted is made again, after a growing pause. */
  private retry(socket: WebSocket): void {
    if (socket !== this.socket || this.token === null) return;
    const pause = RETRY_MS[Math.min(this.retries, RETRY_MS.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => void this.connect(), pause);
  }
}
