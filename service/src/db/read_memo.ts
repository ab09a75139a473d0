import { writeCount, type Db } from './database.js';

/**
 * Values read from the database, kept until the connection next writes anything. Hot reads
 * (every request's token and user) are served from memory, and no write path can forget to
 * clear them.
 */
export class ReadMemo<V> {
  private readAt: number | null = null;
  private readonly values = new Map<string, V>();

  constructor(
    private readonly db: Db,
    private readonly maxEntries = 10_000,
  ) {}

  read(key: string, read: () => V): V {
    const writes = writeCount(this.db);
    if (writes === null) return read();
    if (writes !== this.readAt) {
      this.values.clear();
      this.readAt = writes;
    }
    if (this.values.has(key)) return this.values.get(key)!;
    const value = read();
    if (this.values.size >= this.maxEntries) this.values.clear();
    this.values.set(key, value);
    return value;
  }
}
