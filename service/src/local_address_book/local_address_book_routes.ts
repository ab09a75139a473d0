import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ADDRESS_BOOK_FIXTURE_PATH = path.resolve(here, '../../fixtures/address_book.json');
const PAGE_DIR = path.join(here, 'page');

// The page's own script and styles only; it talks to nothing but this origin.
const PAGE_POLICY = "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self'; form-action 'none'; base-uri 'none'";

function file(reply: FastifyReply, name: string, type: string, headers: Record<string, string> = {}): FastifyReply {
  return reply.type(type).headers({ 'Cache-Control': 'no-cache', ...headers }).send(fs.readFileSync(path.join(PAGE_DIR, name)));
}

/**
 * The local run's address book (the browser build reads it in place of a phone's): the
 * fixture, and a page on the app's origin that lists it and keeps edits in the browser.
 */
export function registerLocalAddressBookRoutes(app: FastifyInstance): void {
  app.get('/local/address-book.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').header('Cache-Control', 'no-cache').send(fs.readFileSync(ADDRESS_BOOK_FIXTURE_PATH)),
  );
  app.get('/local/address-book', async (_request, reply) =>
    file(reply, 'address_book.html', 'text/html; charset=utf-8', { 'Content-Security-Policy': PAGE_POLICY }),
  );
  app.get('/local/address-book.js', async (_request, reply) => file(reply, 'address_book_page.js', 'text/javascript; charset=utf-8'));
  app.get('/local/address-book.css', async (_request, reply) => file(reply, 'address_book_page.css', 'text/css; charset=utf-8'));
}
