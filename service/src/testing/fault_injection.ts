/*
 * Fails chosen requests on demand: a fault is stored by path, and a hook answers matching requests
 * with it before their handlers run.
 */
import type { FastifyInstance } from 'fastify';

interface Fault {
  status: number;
  remaining: number;
  method: string | null;
}

/** Makes the next requests to a path fail with a chosen status (test mode only). */
export class FaultInjection {
  private readonly faults = new Map<string, Fault>();

  failNext(path: string, status: number, count: number, method: string | null): void {
    this.faults.set(path, { status, remaining: count, method: method?.toUpperCase() ?? null });
  }

  clear(): void {
    this.faults.clear();
  }

  register(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      if (this.faults.size === 0) return;
      const path = request.url.split('?')[0];
      const fault = this.faults.get(path);
      if (!fault || request.method === 'OPTIONS' || (fault.method && fault.method !== request.method)) return;
      // Counted down before the await, so requests arriving together cannot share one failure:
      // with a count of 2, the second removes the entry.
      if (--fault.remaining <= 0) this.faults.delete(path);
      await reply.code(fault.status).send({ detail: 'Injected failure' });
    });
  }
}
