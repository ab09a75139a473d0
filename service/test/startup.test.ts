/*
 * Follows a start of the service from the environment to an open database: settings are parsed or
 * refused, secrets come from settings or a generated file, and the data folder and schema are
 * prepared. Most tests use real files in a temporary folder, because permissions and a second
 * opening cannot be observed in memory. Several call the same function twice on one folder, since
 * what matters is what the second start finds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildService } from '../src/app.js';
import { migrate, openDatabase } from '../src/db/database.js';
import { loadSecrets } from '../src/secrets.js';
import { readSettings, SettingsError, testSettings } from '../src/settings.js';

/**
 * mkdtempSync adds random characters to the prefix and creates the folder, so no test finds files
 * left by another.
 */
const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-data-'));

describe('settings', () => {
  it('have the documented defaults', () => {
    // The empty object replaces process.env, so variables set on the developer's machine cannot
    // change the defaults.
    const settings = readSettings({});
    expect(settings).toMatchObject({ host: '127.0.0.1', port: 8787, testMode: false, minAppVersion: '0.0.0', accessTokenTtlSeconds: 300 });
    expect(settings.dataDir.endsWith(path.join('service', 'data'))).toBe(true);
    expect(settings.appDir.endsWith(path.join('app', 'dist', 'development'))).toBe(true);
  });

  it.each([
    [{ SERVICE_TEST_MODE: '1', SERVICE_HOST: '0.0.0.0' }],
    [{ SERVICE_TEST_MODE: '1', SERVICE_HOST: '192.168.1.5' }],
    [{ SERVICE_PORT: 'eighty' }],
    [{ SERVICE_MIN_APP_VERSION: 'latest' }],
    [{ SERVICE_ACCESS_TOKEN_TTL_SECONDS: '0' }],
  ])('refuse %j', (env) => {
    // Each row breaks one rule: the two hosts fail the loopback check, "eighty" becomes NaN,
    // "latest" has no digits and dots, and a lifetime of 0 is below the minimum of 1.
    expect(() => readSettings(env)).toThrow(SettingsError);
  });

  it('allow test mode on loopback', () => {
    expect(readSettings({ SERVICE_TEST_MODE: '1', SERVICE_HOST: '::1' }).testMode).toBe(true);
  });
});

describe('secrets', () => {
  it('are generated at first start into a file only the owner reads, and kept', () => {
    const dataDir = tempDir();
    // Naming a folder replaces the in-memory default of testSettings, and both keys stay null, so
    // both are generated and written.
    const first = loadSecrets(testSettings({ dataDir }));
    const file = path.join(dataDir, 'secrets.json');
    // The mask drops the file-type bits that stat returns along with the permissions.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    // 32 random bytes written as hex give 64 characters.
    expect(first.hmacKey).toMatch(/^[0-9a-f]{64}$/);
    expect(first.signingKey).not.toBe(first.hmacKey);
    expect(loadSecrets(testSettings({ dataDir }))).toEqual(first);
  });

  it('given as settings win and are not written to the file', () => {
    const dataDir = tempDir();
    // The signing key is still generated here, so the file is written and can be read below; the
    // given key is left out of it.
    const secrets = loadSecrets(testSettings({ dataDir, hmacKey: 'from-setting' }));
    expect(secrets.hmacKey).toBe('from-setting');
    expect(fs.readFileSync(path.join(dataDir, 'secrets.json'), 'utf8')).not.toContain('from-setting');
  });
});

describe('the data folder', () => {
  it('is made owner-only when it does not exist, and so are the database files', async () => {
    // Two levels are missing, so the folder's parents have to be created too.
    const dataDir = path.join(tempDir(), 'nested', 'data');
    const service = await buildService(testSettings({ dataDir }));
    await service.app.inject({ method: 'POST', url: '/test/users', payload: { email: 'a@example.com', password: 'secret12', account: false } });
    const mode = (file: string) => fs.statSync(path.join(dataDir, file)).mode & 0o777;
    expect(mode('.')).toBe(0o700);
    // The modes are read before the service closes, because SQLite normally removes the -wal and
    // -shm files with the last connection.
    for (const file of ['service.sqlite', 'service.sqlite-wal', 'service.sqlite-shm', 'secrets.json']) expect(mode(file)).toBe(0o600);
    await service.app.close();
  });

  it('tightens database files left readable by others', () => {
    const dataDir = tempDir();
    openDatabase(dataDir).close();
    fs.chmodSync(path.join(dataDir, 'service.sqlite'), 0o644);
    openDatabase(dataDir).close();
    expect(fs.statSync(path.join(dataDir, 'service.sqlite')).mode & 0o777).toBe(0o600);
  });
});

describe('migrations', () => {
  it('run each step once, keep the data, and refuse a database newer than the service', () => {
    const dataDir = tempDir();
    const db = openDatabase(dataDir, ['CREATE TABLE a (x INTEGER)']);
    db.prepare('INSERT INTO a (x) VALUES (1)').run();
    // The first step is already applied; running it again would fail because table a exists. Only
    // the second may run, leaving two recorded steps.
    migrate(db, ['CREATE TABLE a (x INTEGER)', 'CREATE TABLE b (y INTEGER)']);
    expect(db.prepare('SELECT x FROM a').all()).toEqual([{ x: 1 }]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM schema_migrations').get()).toEqual({ n: 2 });
    db.close();
    // The file records two steps but this list knows one, so opening must throw rather than work
    // on an unknown schema.
    expect(() => openDatabase(dataDir, ['CREATE TABLE a (x INTEGER)'])).toThrow(/2 schema steps/);
  });
});

describe('statements', () => {
  it('are prepared once per SQL text, and a cached one follows a later change of the schema', () => {
    const db = openDatabase(':memory:', ['CREATE TABLE a (x INTEGER)']);
    const select = db.prepare('SELECT * FROM a');
    expect(db.prepare('SELECT * FROM a')).toBe(select);
    expect(db.prepare('SELECT x FROM a')).not.toBe(select);
    db.prepare('INSERT INTO a (x) VALUES (?)').run(1);
    // The cached SELECT * was prepared when the table had one column. It must now return y as
    // well, with null for the row inserted earlier.
    db.exec('ALTER TABLE a ADD COLUMN y TEXT');
    db.prepare('INSERT INTO a (x, y) VALUES (?, ?)').run(2, 'two');
    expect(db.prepare('SELECT * FROM a').all()).toEqual([
      { x: 1, y: null },
      { x: 2, y: 'two' },
    ]);
    db.close();
  });
});
