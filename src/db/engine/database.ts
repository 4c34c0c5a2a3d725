// Database handles: each caller that opens a file gets its own, over the file's shared connection.
import { type Connection, acquireConnection, releaseConnection } from './connection';
import { ClosedError } from './errors';
import { type LiveResults, type ReadContext, ResultsImpl } from './results';
import { type Catalog, collectionInfo } from './schema';
import { readByKey } from './transaction';
import type { Database, OpenOptions, Results, WriteTransaction } from './types';

/**
 * Serves as its own ReadContext: results and key reads get this handle, so their queries come back
 * through schedule and obey its closed state.
 */
class DatabaseHandle implements Database, ReadContext {
  private closed = false;
  private closePromise: Promise<void> | undefined;
  // Made on first use: most handles never hold listened-to results.
  private live: Set<LiveResults> | undefined;

  constructor(private readonly connection: Connection) {}

  get catalog(): Catalog {
    return this.connection.catalog;
  }

  get driver() {
    return this.connection.driver;
  }

  get path(): string {
    return this.connection.driver.path;
  }

  get schemaVersion(): number {
    return this.connection.schemaVersion;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * A read inside this handle's own write must not be queued: the write job holds the queue until
   * its task ends, so a task awaiting a queued read would wait forever. Such a read runs directly,
   * after the transaction's waiting inserts are flushed so that it sees them.
   */
  schedule<T>(job: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new ClosedError());
    if (this.connection.writer === this) {
      const tx = this.connection.activeTransaction;
      return tx === null ? job() : tx.flush().then(job);
    }
    // Checked again when the job's turn comes, since close may have been called while it waited.
    return this.connection.enqueue(() => (this.closed ? Promise.reject(new ClosedError()) : job()));
  }

  watch(results: LiveResults, watching: boolean): void {
    if (watching) {
      if (this.closed) throw new ClosedError();
      this.live ??= new Set();
      this.live.add(results);
    } else {
      // Unwatching works on a closed handle too; only new watching is refused.
      this.live?.delete(results);
    }
    this.connection.watch(results, watching);
  }

  objects<T extends object>(collection: string): Results<T> {
    if (this.closed) throw new ClosedError();
    return new ResultsImpl<T>(this, collectionInfo(this.catalog, collection));
  }

  objectForPrimaryKey<T extends object>(
    collection: string,
    key: string | number,
  ): Promise<T | undefined> {
    if (this.closed) return Promise.reject(new ClosedError());
    const info = collectionInfo(this.catalog, collection);
    return this.schedule(() => readByKey<T>(this, info, key));
  }

  write<R>(task: (tx: WriteTransaction) => Promise<R>): Promise<R> {
    if (this.closed) return Promise.reject(new ClosedError());
    // The first argument marks this handle as the writer, which schedule compares by identity; the
    // last is the transaction's read context.
    return this.connection.write(this, task, this);
  }

  close(): Promise<void> {
    // A repeated close must not release twice: with two handles open, refs would go from 2 to 0
    // and the driver would close under the other one.
    if (this.closePromise !== undefined) return this.closePromise;
    this.closed = true;
    if (this.live !== undefined) {
      for (const results of [...this.live]) results.detach();
      this.live.clear();
    }
    this.closePromise = releaseConnection(this.connection);
    return this.closePromise;
  }
}

/**
 * Opens (or creates) a database file and returns a new handle on it. Every handle is closed by its owner;
 * the file's connection closes with its last handle.
 */
export function openDatabase(options: OpenOptions): Promise<Database> {
  // The connection arrives with this handle already counted in refs, and close gives that one
  // count back.
  return acquireConnection(options).then((connection) => new DatabaseHandle(connection));
}
