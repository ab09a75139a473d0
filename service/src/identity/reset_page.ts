/*
 * Lets someone with an e-mailed reset link choose a new password in the browser. GET checks the
 * link's code and shows a form that carries the code in a hidden field; POST hands the code and
 * the password to resetPassword together. Both routes share page for the HTML and problem for
 * turning known errors into a sentence.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../http/errors.js';
import { isObject } from '../http/validation.js';
import type { Services } from '../services.js';
import { escapeHtml } from '../web/html.js';
import { newPassword, resetPassword } from './identity_routes.js';

/**
 * The body goes in as raw HTML, so callers escape outside text first. The policy allows no
 * scripts, but does allow the inline style block and a form that posts to this origin.
 */
function page(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Reset your password</title><style>body{font-family:sans-serif;margin:2em;max-width:30em}</style></head>` +
        `<body><h1>Reset your password</h1>${body}</body></html>`,
    );
}

/**
 * Looks for the error name anywhere in the body's JSON text. An error that is no HttpError gives
 * an empty text, matches nothing and is thrown again, out of the caller's catch block too, so it
 * does not become a 400 page.
 */
function problem(error: unknown): string {
  const message = error instanceof HttpError ? JSON.stringify(error.body) : '';
  if (message.includes('WEAK_PASSWORD') || message.includes('MISSING_PASSWORD')) return 'The password must have at least 6 characters.';
  if (message.includes('PASSWORD_DOES_NOT_MEET_REQUIREMENTS')) return 'The password may have at most 4096 characters, and no null or lone surrogate characters.';
  if (message.includes('EXPIRED_OOB_CODE')) return 'This link has expired. Ask for a new one in the app.';
  if (message.includes('INVALID_OOB_CODE')) return 'This link is not valid or was used already. Ask for a new one in the app.';
  throw error;
}

/** The page the password-reset link opens: a form for the new password. */
export function registerResetPage(app: FastifyInstance, { identities: { store } }: Services): void {
  app.get<{ Querystring: { mode?: string; oobCode?: string } }>('/auth/action', async (request, reply) => {
    const code = request.query.oobCode ?? '';
    if (request.query.mode !== 'resetPassword') return page(reply, 400, '<p>Unknown action.</p>');
    try {
      const email = await resetPassword(store, code);
      return page(
        reply,
        200,
        `<p>New password for ${escapeHtml(email)}:</p><form method="post" action="/auth/action">` +
          `<input type="hidden" name="oobCode" value="${escapeHtml(code)}">` +
          `<input type="password" name="newPassword" minlength="6" required autocomplete="new-password"> ` +
          `<button type="submit">Save</button></form>`,
      );
    } catch (error) {
      return page(reply, 400, `<p>${escapeHtml(problem(error))}</p>`);
    }
  });

  app.post('/auth/action', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    try {
      // newPassword is evaluated before resetPassword is called, so a password it refuses is
      // reported before the code is looked at.
      await resetPassword(store, typeof body.oobCode === 'string' ? body.oobCode : '', newPassword(body.newPassword));
      return page(reply, 200, '<p>Your password has been changed. You can log in with it in the app.</p>');
    } catch (error) {
      return page(reply, 400, `<p>${escapeHtml(problem(error))}</p>`);
    }
  });
}
