import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ensureDataFolder, ownerOnlyFile } from '../data_folder.js';
import { IN_MEMORY } from '../settings.js';
import { migrations as allMigrations } from './migrations.js';

export type Db = Database.Database;

export function openDatabase(dataDir: string, migrations: readonly string[] = allMigrations): Db {
  const db = countingWrites(reusingStatements(new Database(dataDir === IN_MEMORY ? IN_MEMORY : databaseFile(dataDir))));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, migrations);
  return db;
}

/**
 * `prepare` answers the statement it prepared at the first call with the same SQL: preparing
 * costs more than running most of the service's queries, so each is prepared once. (No
 * caller changes a statement's mode or binds it for good, which a shared statement forbids.)
 */
function reusingStatements(db: Db): Db {
  const prepare = db.prepare.bind(db);
  const prepared = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = prepared.get(source);
    if (!statement) {
      statement = prepare(source);
      prepared.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

const writes = new WeakMap<Db, { count: number }>();

/**
 * Counts the runs of every statement that may change rows (SQLite says which may), so that
 * reads can be kept while the count stands (see `writeCount`).
 */
function countingWrites(db: Db): Db {
  const counter = { count: 0 };
  writes.set(db, counter);
  const counted = <A extends unknown[], R>(work: (...args: A) => R) =>
    function (this: unknown, ...args: A): R {
      try {
        return work.apply(this, args);
      } finally {
        counter.count++;
      }
    };
  db.exec = counted(db.exec.bind(db));
  const prepare = db.prepare.bind(db);
  const wrapped = new WeakSet<Database.Statement>();
  db.prepare = ((source: string) => {
    const statement = prepare(source);
    if (!statement.readonly && !wrapped.has(statement)) {
      wrapped.add(statement);
      for (const method of ['run', 'get', 'all', 'iterate'] as const) {
        statement[method] = counted(statement[method] as (...args: unknown[]) => never) as never;
      }
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

/**
 * A number that changes with every statement that may have changed the data, or null inside
 * a transaction (whose writes may still be rolled back): while it stays the same, every read
 * answers as it did.
 */
export function writeCount(db: Db): number | null {
  return db.inTransaction ? null : writes.get(db)!.count;
}

/**
 * The database file, made owner-only before SQLite opens it: SQLite gives its journal files
 * the database file's permissions.
 */
function databaseFile(dataDir: string): string {
  ensureDataFolder(dataDir);
  const file = path.join(dataDir, 'service.sqlite');
  ownerOnlyFile(file);
  // A folder from an older start may hold journal files made under a wider mask.
  for (const journal of [`${file}-wal`, `${file}-shm`]) if (fs.existsSync(journal)) fs.chmodSync(journal, 0o600);
  return file;
}

/** Runs the steps that have not run yet, each in its own transaction. */
export function migrate(db: Db, migrations: readonly string[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = db.prepare('SELECT COUNT(*) AS n FROM schema_migrations').get() as { n: number };
  if (done.n > migrations.length) throw new Error(`The database has ${done.n} schema steps; this service knows ${migrations.length}`);
  const record = db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)');
  migrations.slice(done.n).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      record.run(done.n + index + 1, Date.now());
    })();
  });
}

/** Empties every table but the schema's own record (the test endpoints' reset). */
export function clearData(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'")
    .all() as { name: string }[];
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    // Table names come from the schema itself, not from a request.
    for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
  })();
}
