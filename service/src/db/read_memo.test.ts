/*
 * Checks the write counter and the read memo built on it against in-memory SQLite databases. Each
 * test opens its own one-table database in the shared variable, from which the hook closes it; the
 * memo test counts loader runs to tell a kept value from a fresh read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, writeCount, type Db } from './database.js';
import { ReadMemo } from './read_memo.js';

const SCHEMA = 'CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL)';

let db: Db;
afterEach(() => db.close());

describe('writeCount', () => {
  it('moves with every statement that may write, however it is run, and with nothing that only reads', () => {
    db = openDatabase(':memory:', [SCHEMA]);
    const count = () => writeCount(db)!;
    // The steps share one table, so order matters: the last insert is refused because the first
    // has already taken id 1. It still counts, since the counter moves in a finally block.
    const steps: [string, () => unknown, boolean][] = [
      ['a select', () => db.prepare('SELECT * FROM items').all(), false],
      ['an insert run', () => db.prepare('INSERT INTO items (name) VALUES (?)').run('a'), true],
      ['an insert read back', () => db.prepare('INSERT INTO items (name) VALUES (?) RETURNING id').get('b'), true],
      ['an update that matches nothing', () => db.prepare('UPDATE items SET name = ? WHERE id = ?').run('c', 99), true],
      ['exec', () => db.exec('DELETE FROM items WHERE id = 99'), true],
      ['a refused write', () => expect(() => db.prepare('INSERT INTO items (id, name) VALUES (1, ?)').run('d')).toThrow(), true],
    ];
    for (const [name, step, writes] of steps) {
      const before = count();
      step();
      expect([name, count() !== before]).toEqual([name, writes]);
    }
  });

  it('is null inside a transaction, whose writes may still be rolled back', () => {
    db = openDatabase(':memory:', [SCHEMA]);
    const inside = db.transaction(() => writeCount(db))();
    expect([inside, typeof writeCount(db)]).toEqual([null, 'number']);
  });
});

describe('ReadMemo', () => {
  it('serves a read until the next write, and keeps nothing read inside a transaction', () => {
    db = openDatabase(':memory:', [SCHEMA]);
    const memo = new ReadMemo<string[]>(db);
    let reads = 0;
    const names = () =>
      memo.read('names', () => {
        reads++;
        return (db.prepare('SELECT name FROM items ORDER BY id').all() as { name: string }[]).map((row) => row.name);
      });
    const insert = db.prepare('INSERT INTO items (name) VALUES (?)');
    // Elements are evaluated left to right, so the counter is read after both calls.
    expect([names(), names(), reads]).toEqual([[], [], 1]);
    insert.run('a');
    expect([names(), reads]).toEqual([['a'], 2]);
    // A rolled-back transaction's reads saw rows that never were.
    expect(() =>
      db.transaction(() => {
        insert.run('b');
        expect(names()).toEqual(['a', 'b']);
        throw new Error('rolled back');
      })(),
    ).toThrow('rolled back');
    // The rolled-back insert moved the count, so the memo reads again. Had the transaction's read
    // been kept under that count, this would still answer a and b.
    expect(names()).toEqual(['a']);
  });
});
