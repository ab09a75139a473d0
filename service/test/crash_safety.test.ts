/*
 * Checks that acknowledged writes survive a hard kill. It runs the service as a child process,
 * floods it with sign-ups and profile edits, kills it and starts a second process on the same data
 * folder. The test records a write only once its answer has arrived, then looks for those writes
 * through the API and checks the database file directly.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';

// The real service process, killed without warning in the middle of a burst of writes.
const SERVICE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds each child until the test ends; `splice(0)` empties the list while handing over its
 * entries, so none is killed again after a later test.
 */
const running: ChildProcess[] = [];

afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGKILL');
});

/** Starts the service on the data folder; its address once it listens. */
async function start(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, so the real address has to be read from the service's
  // output, which is why stdout is piped.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVICE_DIR,
    env: { ...process.env, SERVICE_PORT: '0', SERVICE_HOST: '127.0.0.1', SERVICE_DATA_DIR: dataDir, SERVICE_TEST_MODE: '1', SERVICE_APP_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait below, so a child that never reports an address is still killed
  // afterwards.
  running.push(child);
  const url = await new Promise<string>((resolve, reject) => {
    // Gathers all output because a chunk can end in the middle of the address. It also gives the
    // error text if the service stops early.
    let output = '';
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const address = /"address":"(http:\/\/[^"]+)"/.exec(output)?.[1];
      if (address) resolve(address);
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    // Matters only before the address is found. Once the promise has resolved, the exit caused by
    // the kill has no effect on it.
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}): ${output}`)));
  });
  return { child, url };
}

/**
 * Returns error statuses as normal answers but rejects when the connection breaks, which the burst
 * loops turn into null.
 */
async function call(url: string, method: string, body?: unknown, token?: string): Promise<{ status: number; body: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const answer = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

const identity = (url: string, operation: string, body: object) => call(`${url}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=k`, 'POST', body);

describe('a crash during a burst of writes', () => {
  it('keeps every write that was answered 2xx, and the database stays sound', { timeout: 60_000 }, async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-crash-'));
    const first = await start(dataDir);

    // Editors with a session each; each changes its last name again and again.
    const editors = await Promise.all(
      Array.from({ length: 4 }, async (_, i) => {
        const email = `editor${i}@example.com`;
        // Gives each editor a distinct number, 791234510 to 791234513.
        await call(`${first.url}/test/users`, 'POST', { email, password: 'Secret1', phone_prefix: '+41', phone_number: `7912345${10 + i}` });
        const { idToken } = (await identity(first.url, 'signInWithPassword', { email, password: 'Secret1' })).body;
        const { access } = (await call(`${first.url}/api/1.0/user/auth/obtain-token`, 'POST', { id_token: idToken })).body;
        // -1 means no edit has been answered yet, as the first edit is number 0.
        return { access, acknowledged: -1 };
      }),
    );

    const signedUp: string[] = [];
    let cutOff = 0;
    let edited = 0;
    let killed = false;
    // Sign-ups go on until the kill, however fast the machine answers them.
    let next = 0;
    const signUps = Array.from({ length: 8 }, async () => {
      while (!killed) {
        // No await separates reading and raising `next`, so the eight loops never share an
        // address.
        const email = `burst${next++}@example.com`;
        const answer = await identity(first.url, 'signUp', { email, password: 'Secret1' }).catch(() => null);
        if (answer?.status === 200) signedUp.push(email);
        else cutOff += 1;
      }
    });
    const edits = editors.map(async (editor) => {
      for (let n = 0; !killed; n++) {
        // Each editor waits for an answer before sending the next edit, so at most one edit per
        // editor is unanswered at the kill.
        const answer = await call(`${first.url}/api/1.0/user/profile`, 'PATCH', { last_name: `Edit ${n}` }, editor.access).catch(() => null);
        if (answer?.status !== 200) break;
        editor.acknowledged = n;
        edited += 1;
      }
    });
    // The kill lands while requests of both kinds are on their way.
    while (signedUp.length < 10 || edited < 20) await new Promise((resolve) => setTimeout(resolve, 2));
    // SIGKILL cannot be caught, so the service gets no chance to finish requests or close its
    // database.
    first.child.kill('SIGKILL');
    killed = true;
    // Lets the open requests end first, so an answer that arrived just before the kill is still
    // counted.
    await Promise.all([...signUps, ...edits]);
    expect(signedUp.length).toBeGreaterThan(0);
    // Sign-ups were on their way when the service died.
    expect(cutOff).toBeGreaterThan(0);

    // Same folder but a new port, so calls from here on need `second.url`. The access tokens
    // issued by the first process are used again.
    const second = await start(dataDir);
    for (const email of signedUp) {
      expect((await identity(second.url, 'createAuthUri', { identifier: email, continueUri: 'http://localhost' })).body.registered, email).toBe(true);
    }
    for (const editor of editors) {
      // If edit 7 was the last one answered, 'Edit 7' or 'Edit 8' passes and 'Edit 6' means a lost
      // write.
      const { body } = await call(`${second.url}/api/1.0/user/profile`, 'GET', undefined, editor.access);
      // The edit acknowledged last is there, or one the crash cut off before its answer.
      expect(Number(body.last_name.replace('Edit ', ''))).toBeGreaterThanOrEqual(editor.acknowledged);
    }
    const db = new Database(path.join(dataDir, 'service.sqlite'), { readonly: true });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    // `integrity_check` does not cover foreign keys, so they are checked separately; this returns
    // one row per violation.
    expect(db.pragma('foreign_key_check')).toEqual([]);
    db.close();
  });
});
