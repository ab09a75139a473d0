import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyWebsocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { randomToken, tokenHash } from '../crypto_util.js';
import { HttpError } from '../http/errors.js';
import type { NotificationsStore } from './notifications_store.js';

/** What a push carries, as a phone's push service would deliver it. */
export interface PushMessage {
  notification: { title: string | null } | null;
  data: Record<string, string>;
}

export const RELAY_PATH = '/push/socket';

const HELLO_TIMEOUT_MS = 10_000;
const PING_MS = 30_000;
const MAX_MESSAGE_BYTES = 4096;
const MAX_SOCKETS = 1000;

/** What a page sends: "hello" with the token it kept (or null), and "delete" to forget its token. */
type PageMessage = { type: 'hello'; token: string | null } | { type: 'delete' };

function pageMessage(data: unknown): PageMessage | null {
  try {
    const value = JSON.parse(String(data)) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { type, token } = value as Record<string, unknown>;
    if (type === 'delete') return { type };
    if (type === 'hello' && (token === null || (typeof token === 'string' && token.length <= 100))) return { type, token };
  } catch {
    // not JSON
  }
  return null;
}

/** A page of another site may not hold a socket of this one. */
function sameOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}

/**
 * The browser's stand-in for a phone's push service. A page connects, says hello with the
 * device token it kept (or none) and gets its token in a message, never in an address; it
 * registers that token with the service like a phone. Pushes to the token reach its sockets.
 */
export class PushRelay {
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private count = 0;

  constructor(private readonly store: NotificationsStore) {}

  /** Sends the message to every open page among the devices; how many received it. */
  send(deviceHashes: readonly string[], message: PushMessage): number {
    const text = JSON.stringify({ type: 'push', message });
    let delivered = 0;
    for (const hash of deviceHashes) {
      for (const socket of this.sockets.get(hash) ?? []) {
        socket.send(text);
        delivered++;
      }
    }
    return delivered;
  }

  async register(app: FastifyInstance): Promise<void> {
    await app.register(fastifyWebsocket, { options: { maxPayload: MAX_MESSAGE_BYTES } });
    app.route({
      method: 'GET',
      url: RELAY_PATH,
      onRequest: async (request) => {
        if (!sameOrigin(request)) throw new HttpError(403, { detail: 'Not allowed from this origin.' });
        if (request.ws && this.count >= MAX_SOCKETS) throw new HttpError(503, { detail: 'Too many connections.' });
      },
      handler: async (_request, reply) => reply.code(426).header('upgrade', 'websocket').send({ detail: 'Connect with a WebSocket.' }),
      wsHandler: (socket) => this.serve(socket),
    });
  }

  private serve(socket: WebSocket): void {
    this.count++;
    let hash: string | null = null;
    let alive = true;
    const forget = () => {
      if (hash === null) return;
      const open = this.sockets.get(hash);
      open?.delete(socket);
      if (open?.size === 0) this.sockets.delete(hash);
      hash = null;
    };
    const helloTimer = setTimeout(() => socket.close(1008, 'No hello'), HELLO_TIMEOUT_MS);
    const pinger = setInterval(() => {
      if (!alive) return socket.terminate();
      alive = false;
      socket.ping();
    }, PING_MS);
    socket.on('pong', () => (alive = true));
    socket.on('message', (data) => {
      const message = pageMessage(data);
      if (!message) return socket.close(1003, 'Unknown message');
      if (message.type === 'delete') {
        if (hash !== null) this.store.deleteRelayToken(hash);
        forget();
        socket.send(JSON.stringify({ type: 'deleted' }));
        return;
      }
      clearTimeout(helloTimer);
      forget();
      let token = message.token;
      if (token === null || !this.store.touchRelayToken(tokenHash(token))) {
        token = randomToken();
        this.store.addRelayToken(tokenHash(token));
      }
      hash = tokenHash(token);
      const open = this.sockets.get(hash) ?? new Set<WebSocket>();
      open.add(socket);
      this.sockets.set(hash, open);
      socket.send(JSON.stringify({ type: 'token', token }));
    });
    socket.on('close', () => {
      this.count--;
      clearTimeout(helloTimer);
      clearInterval(pinger);
      forget();
    });
  }
}
