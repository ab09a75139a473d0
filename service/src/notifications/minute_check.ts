import type { FastifyInstance } from 'fastify';
import type { Services } from '../services.js';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/**
 * Once a minute: invitations left unanswered for a day remind their invitee, and relay tokens
 * that were never registered are forgotten after a day. (Meet-again reminders fire on the
 * reminders' own check; their notification is made by `EventNotices.remindToMeet`.)
 */
export function runMinuteCheck({ ctx, events, notices, notifications }: Services): void {
  try {
    notices.remindUnanswered((hashid) => events.inviteByHashid(hashid));
    notifications.pruneRelayTokens(ctx.clock.now() - DAY_MS);
  } catch (error) {
    ctx.log.error({ err: error }, 'the minute check failed');
  }
}

export function startMinuteCheck(app: FastifyInstance, services: Services): void {
  const timer = setInterval(() => runMinuteCheck(services), MINUTE_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
