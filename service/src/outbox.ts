import type { FastifyBaseLogger } from 'fastify';

/**
 * Stands in for an SMS or e-mail gateway: each message is written to the log, where the
 * developer reads it, and the last one per recipient is kept for the test endpoints.
 */
export class Outbox {
  private readonly last = new Map<string, string>();

  constructor(
    private readonly channel: string,
    private readonly log: () => FastifyBaseLogger,
  ) {}

  send(recipient: string, message: string, fields: Record<string, string> = {}): void {
    this.last.set(recipient, message);
    this.log().info({ channel: this.channel, to: recipient, ...fields }, `${this.channel} to ${recipient}: ${message}`);
  }

  lastFor(recipient: string): string | undefined {
    return this.last.get(recipient);
  }

  clear(): void {
    this.last.clear();
  }
}
