// The thin layer over expo-sqlite's async API: one connection, with its prepared statements cached.
import { type SQLiteDatabase, type SQLiteStatement, openDatabaseAsync } from 'expo-sqlite';

import type { Row, SqlValue } from './schema';

const STATEMENT_CACHE_SIZE = 64;

// expo-sqlite's browser worker sets itself up on its first message without guarding against a second one
// arriving meanwhile: two files opened at once at start-up each set up a file pool, the second finds the
// files held by the first, and every later open fails with "unable to open database file". So the first
// open runs alone; once it has ended (either way) opens run side by side again.
let firstOpen: Promise<unknown> | undefined;

function openDriverDatabase(path: string): Promise<SQLiteDatabase> {
  // The engine shares one connection per file itself, so expo-sqlite must not hand out a cached one.
  const open = () => openDatabaseAsync(path, { useNewConnection: true });
  if (firstOpen === undefined) {
    const opening = open();
    firstOpen = opening.catch(() => undefined);
    return opening;
  }
  return firstOpen.then(open);
}

/**
 * Starts the driver with an in-memory database opened and closed, in the place of the first open, so
 * that the opens after it wait for it as for any first open. Touches no file. Resolves once the driver
 * is up, or rejects (later opens then run as if it had not been called). Once a first open has begun,
 * the driver is already starting: this only waits for it.
 */
export function startDriver(): Promise<void> {
  if (firstOpen !== undefined) return firstOpen.then(() => undefined);
  const starting = openDatabaseAsync(':memory:').then((db) => db.closeAsync());
  firstOpen = starting.catch(() => undefined);
  return starting;
}

export class Driver {
  private readonly statements = new Map<string, SQLiteStatement>();
  private readonly preparing = new Map<string, Promise<SQLiteStatement>>();
  // A prepared statement holds one cursor: while one is being read, a second use gets a statement of its own.
  private readonly busy = new Set<SQLiteStatement>();

  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(path: string): Promise<Driver> {
    return new Driver(await openDriverDatabase(path));
  }

  get path(): string {
    return this.db.databasePath;
  }

  /** Runs SQL text without parameters: only the engine's own statements (DDL, transaction control). */
  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.use(sql, (statement) =>
      statement.executeAsync(params as SqlValue[]).then((result) => result.changes),
    );
  }

  all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return this.use(sql, (statement) =>
      statement.executeAsync<Row>(params as SqlValue[]).then((result) => result.getAllAsync()),
    );
  }

  /** Rows as lists of values in the order of the statement's columns: no object per row is built. */
  values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.use(sql, (statement) =>
      statement
        .executeForRawResultAsync<SqlValue[]>(params as SqlValue[])
        .then((result) => result.getAllAsync() as Promise<SqlValue[][]>),
    );
  }

  async close(): Promise<void> {
    await Promise.all(
      [...this.preparing.values()].map((pending) => pending.catch(() => undefined)),
    );
    const statements = [...this.statements.values()];
    this.statements.clear();
    await Promise.all(
      statements.map((statement) => statement.finalizeAsync().catch(() => undefined)),
    );
    await this.db.closeAsync();
  }

  private use<T>(sql: string, work: (statement: SQLiteStatement) => Promise<T>): Promise<T> {
    const cached = this.statements.get(sql);
    if (cached !== undefined && !this.busy.has(cached)) {
      // Keep the most recently used statements at the end of the map.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return this.hold(cached, work);
    }
    if (cached !== undefined) return this.oneOff(sql, work);
    return this.prepare(sql).then((statement) =>
      this.busy.has(statement) ? this.oneOff(sql, work) : this.hold(statement, work),
    );
  }

  private hold<T>(
    statement: SQLiteStatement,
    work: (statement: SQLiteStatement) => Promise<T>,
  ): Promise<T> {
    this.busy.add(statement);
    const release = () => this.busy.delete(statement);
    return work(statement).then(
      (value) => {
        release();
        return value;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
  }

  private async oneOff<T>(
    sql: string,
    work: (statement: SQLiteStatement) => Promise<T>,
  ): Promise<T> {
    const statement = await this.db.prepareAsync(sql);
    try {
      return await work(statement);
    } finally {
      await statement.finalizeAsync().catch(() => undefined);
    }
  }

  private prepare(sql: string): Promise<SQLiteStatement> {
    const pending = this.preparing.get(sql);
    if (pending !== undefined) return pending;
    const prepared = this.db.prepareAsync(sql).then((statement) => {
      this.preparing.delete(sql);
      this.statements.set(sql, statement);
      if (this.statements.size > STATEMENT_CACHE_SIZE) {
        for (const [oldSql, old] of this.statements) {
          if (this.busy.has(old) || old === statement) continue;
          this.statements.delete(oldSql);
          void old.finalizeAsync().catch(() => undefined);
          break;
        }
      }
      return statement;
    });
    prepared.catch(() => this.preparing.delete(sql));
    this.preparing.set(sql, prepared);
    return prepared;
  }
}
