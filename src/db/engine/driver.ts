// The thin layer over expo-sqlite's async API: one connection, with its prepared statements cached.
import { type SQLiteDatabase, type SQLiteStatement, openDatabaseAsync } from 'expo-sqlite';

import type { Row, SqlValue } from './schema';

const STATEMENT_CACHE_SIZE = 64;

export class Driver {
  private readonly statements = new Map<string, SQLiteStatement>();

  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(path: string): Promise<Driver> {
    // The engine shares one connection per file itself, so expo-sqlite must not hand out a cached one.
    return new Driver(await openDatabaseAsync(path, { useNewConnection: true }));
  }

  get path(): string {
    return this.db.databasePath;
  }

  /** Runs SQL text without parameters: only the engine's own statements (DDL, transaction control). */
  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const cached = this.cached(sql);
    if (cached !== undefined) {
      return cached.executeAsync(params as SqlValue[]).then((result) => result.changes);
    }
    return this.statement(sql)
      .then((statement) => statement.executeAsync(params as SqlValue[]))
      .then((result) => result.changes);
  }

  all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    const cached = this.cached(sql);
    if (cached !== undefined) {
      return cached.executeAsync<Row>(params as SqlValue[]).then((result) => result.getAllAsync());
    }
    return this.statement(sql)
      .then((statement) => statement.executeAsync<Row>(params as SqlValue[]))
      .then((result) => result.getAllAsync());
  }

  async close(): Promise<void> {
    const statements = [...this.statements.values()];
    this.statements.clear();
    await Promise.all(
      statements.map((statement) => statement.finalizeAsync().catch(() => undefined)),
    );
    await this.db.closeAsync();
  }

  private cached(sql: string): SQLiteStatement | undefined {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Keep the most recently used statements at the end of the map.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
    }
    return cached;
  }

  private async statement(sql: string): Promise<SQLiteStatement> {
    const statement = await this.db.prepareAsync(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [
        string,
        SQLiteStatement,
      ];
      this.statements.delete(oldestSql);
      await oldest.finalizeAsync().catch(() => undefined);
    }
    return statement;
  }
}
