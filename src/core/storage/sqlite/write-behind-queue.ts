import type { SqlStatement } from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type { WriteGroupOutcome } from '@/core/storage/sqlite/sqlite-worker-protocol';

/** A queued write of the database: its statements, committed all or none. */
type StatementWrite = readonly SqlStatement[];

/** Runs a task once no other database work is running; tasks run in call order. */
export type ExclusiveRunner = (task: () => Promise<void>) => Promise<void>;

/** Commits the writes in one transaction; answers per write whether it was left out. */
export type CommitWriteGroup<Write> = (writes: readonly Write[]) => Promise<WriteGroupOutcome>;

interface Waiter {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

class PendingBatch<Write> {
  readonly writes: Write[] = [];
  readonly waiters: Waiter[] = [];

  add(write: Write): Promise<void> {
    this.writes.push(write);
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  settle(outcome: WriteGroupOutcome): void {
    this.waiters.forEach((waiter, index) => {
      const failure = outcome[index];
      if (failure) waiter.reject(new SqliteError(failure));
      else waiter.resolve();
    });
  }

  rejectAll(error: unknown): void {
    for (const waiter of this.waiters) waiter.reject(error);
  }
}

/**
 * Gathers the writes queued in one event-loop tick (and any queued while the database was
 * busy) into one transaction, so a burst of live messages costs one commit rather than one
 * commit each. A write's promise settles when its transaction has committed.
 */
export class WriteBehindQueue<Write = StatementWrite> {
  private open: PendingBatch<Write> | null = null;

  constructor(
    private readonly exclusive: ExclusiveRunner,
    private readonly commit: CommitWriteGroup<Write>,
  ) {}

  enqueue(write: Write): Promise<void> {
    if (this.open) return this.open.add(write);
    const batch = new PendingBatch<Write>();
    this.open = batch;
    const done = batch.add(write);
    void this.exclusive(async () => {
      await nextMacrotask();
      this.seal(batch);
      await this.flush(batch);
    });
    return done;
  }

  /**
   * Closes the batch being gathered to further writes, so that work queued after this call
   * (a read, a direct write) runs after the batch and sees it, and later writes come after it.
   */
  seal(batch: PendingBatch<Write> | null = this.open): void {
    if (this.open === batch) this.open = null;
  }

  private async flush(batch: PendingBatch<Write>): Promise<void> {
    try {
      batch.settle(await this.commit(batch.writes));
    } catch (error) {
      batch.rejectAll(error);
    }
  }
}

/** Lets the rest of the current tick (its tasks' microtasks included) queue its writes. */
function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
