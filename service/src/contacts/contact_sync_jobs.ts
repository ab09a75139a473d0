import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import type { ContactsStore } from './contacts_store.js';
import type { UploadRecord } from './upload_records.js';

/** The answer texts of the status request. */
export type SyncStatusText = 'Done' | 'Running' | 'Failure';

type JobStatus = 'pending' | 'done' | 'failed';

/**
 * The uploads waiting to be merged into contact lists. Each upload is a job that runs after a
 * delay (so that the app sees "Running"), one after another per user in the order they came.
 * The records are kept only until their job has run.
 */
export class ContactSyncJobs {
  private delayMs: number;
  private failNext = 0;
  private closed = false;
  private readonly queues = new Map<number, Promise<void>>();
  private readonly timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  private readonly statements: Record<'insert' | 'statuses' | 'job' | 'finish' | 'pending', Database.Statement>;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly contacts: ContactsStore,
  ) {
    this.delayMs = ctx.settings.contactsSyncDelayMs;
    const { db } = ctx;
    this.statements = {
      insert: db.prepare("INSERT INTO contact_sync_jobs (message_id, user_id, status, records, created_at) VALUES (?, ?, 'pending', ?, ?)"),
      statuses: db.prepare('SELECT message_id AS messageId, status FROM contact_sync_jobs WHERE user_id = ? AND message_id IN (SELECT value FROM json_each(?))'),
      job: db.prepare("SELECT user_id AS userId, records FROM contact_sync_jobs WHERE seq = ? AND status = 'pending'"),
      finish: db.prepare('UPDATE contact_sync_jobs SET status = ?, records = NULL, finished_at = ? WHERE seq = ?'),
      pending: db.prepare("SELECT seq, user_id AS userId FROM contact_sync_jobs WHERE status = 'pending' ORDER BY seq"),
    };
    // Uploads that were waiting when the service stopped run after this start.
    for (const { seq, userId } of this.statements.pending.all() as { seq: number; userId: number }[]) this.enqueue(userId, seq);
  }

  /** Queues the records of one upload; its message id. */
  submit(userId: number, records: readonly UploadRecord[]): string {
    const messageId = randomUUID();
    const seq = Number(this.statements.insert.run(messageId, userId, JSON.stringify(records), this.ctx.clock.now()).lastInsertRowid);
    this.enqueue(userId, seq);
    return messageId;
  }

  /**
   * "Failure" when any of the jobs failed, "Running" while any waits, else "Done"; undefined
   * when an id is unknown or another user's.
   */
  status(userId: number, messageIds: readonly string[]): SyncStatusText | undefined {
    const unique = [...new Set(messageIds)];
    const rows = this.statements.statuses.all(userId, JSON.stringify(unique)) as { messageId: string; status: JobStatus }[];
    if (rows.length !== unique.length) return undefined;
    if (rows.some((row) => row.status === 'failed')) return 'Failure';
    return rows.some((row) => row.status === 'pending') ? 'Running' : 'Done';
  }

  /** Test mode: the delay of later jobs, and how many of the next jobs fail. */
  configure(changes: { delayMs?: number; failNext?: number }): { delayMs: number; failNext: number } {
    this.delayMs = changes.delayMs ?? this.delayMs;
    this.failNext = changes.failNext ?? this.failNext;
    return { delayMs: this.delayMs, failNext: this.failNext };
  }

  /** Test mode, after the tables were emptied: the settings' values again, and no job waits. */
  reset(): void {
    this.configure({ delayMs: this.ctx.settings.contactsSyncDelayMs, failNext: 0 });
    this.endWaits();
  }

  /** Resolves once every queued job has run. */
  async idle(): Promise<void> {
    while (this.queues.size > 0) await Promise.all(this.queues.values());
  }

  close(): void {
    this.closed = true;
    this.endWaits();
  }

  /** The waiting jobs go on at once; those whose rows are gone do nothing. */
  private endWaits(): void {
    for (const { timer, done } of this.timers) {
      clearTimeout(timer);
      done();
    }
    this.timers.clear();
  }

  private enqueue(userId: number, seq: number): void {
    // Due a delay after it came, and not before the jobs that came before it.
    const dueAt = Date.now() + this.delayMs;
    const queued = (this.queues.get(userId) ?? Promise.resolve()).then(() => this.wait(dueAt - Date.now())).then(() => this.run(seq));
    this.queues.set(userId, queued);
    void queued.then(() => {
      if (this.queues.get(userId) === queued) this.queues.delete(userId);
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, Math.max(0, ms)),
        done: resolve,
      };
      this.timers.add(entry);
    });
  }

  private run(seq: number): void {
    if (this.closed) return;
    const job = this.statements.job.get(seq) as { userId: number; records: string } | undefined;
    // Gone with its user's account, or with a reset.
    if (!job) return;
    let status: JobStatus = 'done';
    if (this.failNext > 0) {
      this.failNext--;
      status = 'failed';
    } else {
      try {
        this.contacts.merge(job.userId, JSON.parse(job.records) as UploadRecord[]);
      } catch (error) {
        status = 'failed';
        // The records are personal data: only the kind of error is logged.
        this.ctx.log.error({ seq, error: error instanceof Error ? error.name : typeof error }, 'contacts sync job failed');
      }
    }
    this.statements.finish.run(status, this.ctx.clock.now(), seq);
  }
}
