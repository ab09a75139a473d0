interface Entry {
  /** Encoded once: writing a long text to a socket encodes it again each time. */
  bytes: Buffer;
  /** What the answer was made from; another fingerprint means it is out of date. */
  fingerprint: string;
  computedAt: number;
  /** The first moment at which the passing of time changes the answer. */
  validUntil: number;
}

/**
 * Answer parts that are costly to make (a year of free occurrences) and asked for again and
 * again. An entry serves while its fingerprint matches and the clock is between the moment
 * it was made and the moment it stops being true; the least recently used go first once
 * the texts outgrow the budget.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private size = 0;

  constructor(private readonly maxBytes = 32 * 1024 * 1024) {}

  /** The cached part as UTF-8, or a new one from `make`, which also says until when it holds. */
  bytes(key: string, fingerprint: string, now: number, make: () => { text: string; validUntil: number }): Buffer {
    const entry = this.entries.get(key);
    if (entry && entry.fingerprint === fingerprint && entry.computedAt <= now && now < entry.validUntil) {
      this.entries.delete(key);
      this.entries.set(key, entry);
      return entry.bytes;
    }
    if (entry) this.remove(key, entry);
    const made = make();
    const bytes = Buffer.from(made.text);
    this.entries.set(key, { bytes, fingerprint, computedAt: now, validUntil: made.validUntil });
    this.size += bytes.length;
    for (const [oldKey, old] of this.entries) {
      if (this.size <= this.maxBytes || oldKey === key) break;
      this.remove(oldKey, old);
    }
    return bytes;
  }

  private remove(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.size -= entry.bytes.length;
  }
}

/**
 * Answers joined from encoded parts around a large one from a cache. Joining copies the whole
 * answer, so the last answer joined around each large part is kept with it (and goes with it).
 */
export class JoinedAnswers {
  private readonly last = new WeakMap<Buffer, { parts: Buffer[]; bytes: Buffer }>();

  join(parts: readonly (string | Buffer)[]): Buffer {
    const buffers = parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part));
    if (buffers.length === 1) return buffers[0];
    const largest = buffers.reduce((a, b) => (b.length > a.length ? b : a));
    const last = this.last.get(largest);
    if (last && last.parts.length === buffers.length && last.parts.every((part, i) => part === buffers[i] || part.equals(buffers[i]))) {
      return last.bytes;
    }
    const bytes = Buffer.concat(buffers);
    this.last.set(largest, { parts: buffers, bytes });
    return bytes;
  }
}
