/*
 * Renders the page on which a user allows or cancels the linking of a calendar account, and
 * handles its form post. The one-time state from the URL is the only proof of who is asking: GET
 * checks it without using it up and puts it in a hidden field, and POST hands it to the store,
 * which consumes it together with the decision. Every answer goes through one page builder that
 * sets the security headers, and only a finished decision adds the script that signals the app.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isObject, textProblem } from '../http/validation.js';
import type { Services } from '../services.js';
import { escapeHtml } from '../web/html.js';
import type { LinkableType } from './calendar_store.js';
import { linkableType } from './calendar_routes.js';

const KIND_LABELS: Record<LinkableType, string> = { google: 'Google Calendar', microsoft: 'Outlook Calendar' };
const MAX_NAME = 100;
const EXPIRED = 'This link has expired or was used. Start again in the app.';

// The app's browser build listens on this channel (same origin) and takes a message as its
// return to the foreground; the page then closes itself where the browser lets it.
const DONE_SCRIPT =
  "(function(){var o=document.body.getAttribute('data-outcome');" +
  "try{var c=new BroadcastChannel('quillora.app-lifecycle');c.postMessage({type:'resume',source:'calendar-auth',outcome:o});c.close();}catch(e){}" +
  'setTimeout(function(){window.close();},800);})();';
/**
 * The policy allows the inline script by this hash, so it must be taken over exactly the text
 * placed between the script tags; one added space there would make the browser block it.
 */
const DONE_SCRIPT_HASH = createHash('sha256').update(DONE_SCRIPT).digest('base64');

const STYLE =
  'body{font-family:sans-serif;margin:2em auto;max-width:26em;padding:0 1em;color:#252c47}' +
  'label{display:block;margin:1.5em 0 .4em}input[type=text]{box-sizing:border-box;width:100%;padding:.7em;font-size:1em;border:2px solid #c4c4c4;border-radius:8px}' +
  '.actions{display:flex;gap:1em;margin-top:1.5em}button{flex:1;padding:.8em;font-size:1em;border-radius:8px;border:1px solid #252c47;background:#fff;color:#252c47}' +
  'button[value=allow]{background:#f5bc63;border-color:#f5bc63}.error{color:#eb5757}';

/**
 * The title is escaped here, but body is inserted as it is, so callers must escape whatever they
 * put into it. Passing an outcome is what adds the script and its hash; without one, script-src is
 * 'none'.
 */
function page(reply: FastifyReply, status: number, title: string, body: string, outcome?: 'allowed' | 'cancelled'): FastifyReply {
  const scriptSource = outcome ? ` 'sha256-${DONE_SCRIPT_HASH}'` : '';
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src${scriptSource || " 'none'"}; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body${outcome ? ` data-outcome="${outcome}"` : ''}><h1>${escapeHtml(title)}</h1>${body}` +
        `${outcome ? `<script>${DONE_SCRIPT}</script>` : ''}</body></html>`,
    );
}

/**
 * Also used to show the form again after a bad name, with the typed text and a problem. The Cancel
 * button carries formnovalidate, since the required name field would otherwise stop a user from
 * cancelling with it empty.
 */
function consentForm(type: LinkableType, state: string, name: string, problem: string | null): string {
  return (
    `<p>Quillora asks to read your calendars for conflicts and to add new events to your default calendar.</p>` +
    `<form method="post" action="/calendar-auth/${type}">` +
    `<input type="hidden" name="state" value="${escapeHtml(state)}">` +
    `<label for="name">Account name</label>` +
    `<input type="text" id="name" name="name" value="${escapeHtml(name)}" required maxlength="${MAX_NAME}" ` +
    `placeholder="name@example.com" autocomplete="email">` +
    (problem ? `<p class="error" role="alert">${escapeHtml(problem)}</p>` : '') +
    `<div class="actions"><button type="submit" name="decision" value="cancel" formnovalidate>Cancel</button>` +
    `<button type="submit" name="decision" value="allow">Allow</button></div></form>`
  );
}

/** The account name typed on the page, or null when it is not 1 to 100 characters of plain text. */
function accountName(value: unknown): string | null {
  if (typeof value !== 'string' || textProblem(value) !== null) return null;
  // Length is measured after trimming: "  Work  " becomes "Work", and a name of spaces alone ends
  // up empty and is refused.
  const name = value.trim();
  // eslint-disable-next-line no-control-regex
  return name.length >= 1 && name.length <= MAX_NAME && !/[\u0000-\u001f\u007f]/.test(name) ? name : null;
}

/**
 * A repeated query parameter arrives as an array and a field may be missing; either becomes an
 * empty string.
 */
const single = (value: unknown): string => (typeof value === 'string' ? value : '');

const expired = (reply: FastifyReply, type: LinkableType) => page(reply, 400, KIND_LABELS[type], `<p>${escapeHtml(EXPIRED)}</p>`);

/**
 * The local stand-in for a calendar provider's authorisation page: the app opens it with a
 * one-time state (no bearer token), and its form post links the account or not.
 */
export function registerConsentPage(app: FastifyInstance, { calendars }: Services): void {
  app.get<{ Params: { type: string }; Querystring: Record<string, unknown> }>('/calendar-auth/:type', async (request, reply) => {
    const type = linkableType(request.params.type);
    const state = single(request.query.state);
    // Looking at the state does not consume it, so the page can be reloaded until a decision is
    // made or the state expires.
    if (!calendars.isLiveState(type, state)) return expired(reply, type);
    return page(reply, 200, KIND_LABELS[type], consentForm(type, state, '', null));
  });

  app.post<{ Params: { type: string } }>('/calendar-auth/:type', async (request, reply) => {
    const type = linkableType(request.params.type);
    const body = isObject(request.body) ? request.body : {};
    const state = single(body.state);
    const label = KIND_LABELS[type];
    // Checked before the state is touched, so a post without a known decision leaves the link
    // usable.
    if (body.decision !== 'allow' && body.decision !== 'cancel') return page(reply, 400, label, '<p>Choose Allow or Cancel.</p>');
    if (body.decision === 'cancel') {
      // Cancelling uses up the state too, so the same link cannot be allowed afterwards. The name
      // is not looked at on this path.
      if (!calendars.decide(type, state, { allow: false })) return expired(reply, type);
      return page(reply, 200, label, '<p>Nothing was connected. You can go back to the app.</p>', 'cancelled');
    }
    const name = accountName(body.name);
    if (name === null) {
      // A bad name does not use up the state, so the form can be sent again; the check avoids
      // showing a form that could no longer succeed.
      if (!calendars.isLiveState(type, state)) return expired(reply, type);
      // Gives back what was typed, cut to the field's limit: of 130 characters the first 100
      // return. Text that textProblem objects to is not echoed at all.
      const typed = textProblem(single(body.name)) === null ? single(body.name).slice(0, MAX_NAME) : '';
      return page(reply, 400, label, consentForm(type, state, typed, `Enter a name of 1 to ${MAX_NAME} characters.`));
    }
    // The state may have expired or been used since the form was shown, so the result of decide is
    // what counts. It deletes the state and links the account in one transaction, so a second post
    // of the same form links nothing.
    if (!calendars.decide(type, state, { allow: true, name })) return expired(reply, type);
    return page(reply, 200, label, `<p>${escapeHtml(name)} is connected. You can go back to the app.</p>`, 'allowed');
  });
}
