// Shared helpers of the benchmark suites: timing, hand-written connections set up as the engine's are
// (synchronous better-sqlite3, and expo-sqlite's async API for the driver's floor), and reporting rows to
// bench/run.mjs.
import Sqlite from 'better-sqlite3-multiple-ciphers';
import { type SQLiteDatabase, type SQLiteStatement, openDatabaseAsync } from 'expo-sqlite';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keyPragma, rawKeyHex } from '@/db/engine/key';

export interface BenchRow {
  suite: string;
  name: string;
  /** The object store (or a repository on it). */
  engineMs: number;
  /** The same hand-written SQL through expo-sqlite's async API on an open connection: the driver's floor. */
  floorMs: number;
  /** The same hand-written SQL through synchronous better-sqlite3. */
  rawMs: number;
}

export function report(row: BenchRow): void {
  const file = process.env.BENCH_RESULTS;
  if (file !== undefined) fs.appendFileSync(file, `${JSON.stringify(row)}\n`);
  process.stdout.write(
    `${row.suite} / ${row.name}: engine ${row.engineMs.toFixed(3)} ms, floor ${row.floorMs.toFixed(3)} ms, raw ${row.rawMs.toFixed(3)} ms\n`,
  );
}

export interface Side {
  work: () => unknown;
  /** Runs, untimed, before each sample. */
  setup?: () => unknown;
}

/**
 * Milliseconds per run of each side's work: the median of `samples` samples, each the mean of `iterations`
 * runs after the side's untimed setup. The sides take turns sample by sample, so that a machine busy with
 * other work weighs on all of them alike; a first sample of each warms up and is not counted.
 */
export async function sideBySide<K extends string>(
  samples: number,
  sides: Record<K, Side>,
  iterations = 1,
): Promise<Record<K, number>> {
  const names = Object.keys(sides) as K[];
  const taken = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let i = 0; i <= samples; i += 1) {
    for (const name of names) {
      const side = sides[name];
      if (side.setup) await side.setup();
      const start = process.hrtime.bigint();
      for (let k = 0; k < iterations; k += 1) await side.work();
      const ms = Number(process.hrtime.bigint() - start) / 1e6 / iterations;
      if (i > 0) taken.get(name)?.push(ms);
    }
  }
  const result = {} as Record<K, number>;
  for (const name of names) {
    const sorted = (taken.get(name) ?? []).sort((a, b) => a - b);
    result[name] = sorted[Math.floor(sorted.length / 2)] as number;
  }
  return result;
}

/** Milliseconds taken by `work`, averaged over `iterations` runs after one warm-up run. */
export async function time(work: () => unknown, iterations = 1, warmUp = true): Promise<number> {
  if (warmUp) await work();
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) await work();
  return (performance.now() - start) / iterations;
}

export function benchFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
}

export function newKey(): Uint8Array {
  return new Uint8Array(randomBytes(64));
}

/** Opens a file by hand exactly as the engine does underneath: SQLCipher 4, raw key, WAL, normal sync. */
export function openRaw(file: string, key: Uint8Array): Sqlite.Database {
  const db = new Sqlite(file);
  db.pragma(`cipher='sqlcipher'`);
  db.pragma('legacy=4');
  db.exec(`PRAGMA key = "x'${Buffer.from(key.subarray(0, 48)).toString('hex')}'"`);
  db.prepare('SELECT count(*) FROM sqlite_master').get();
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  return db;
}

/**
 * A hand-written connection through expo-sqlite's async API (in the bench, its Jest stand-in on SQLCipher),
 * set up as the engine sets up its own: raw key, WAL, normal sync. Statements are prepared once per text,
 * as an app that knows its few queries would keep them.
 */
export class FloorConnection {
  private readonly statements = new Map<string, Promise<SQLiteStatement>>();

  private constructor(readonly db: SQLiteDatabase) {}

  /** `file` is an absolute path. */
  static async open(file: string, key: Uint8Array): Promise<FloorConnection> {
    const db = await openDatabaseAsync(
      path.basename(file),
      { useNewConnection: true },
      path.dirname(file),
    );
    await db.execAsync(keyPragma(rawKeyHex(key)));
    await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
    await db.execAsync(
      'PRAGMA busy_timeout = 5000; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;',
    );
    return new FloorConnection(db);
  }

  private statement(sql: string): Promise<SQLiteStatement> {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepareAsync(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async all<T>(sql: string, params: SqlParam[] = []): Promise<T[]> {
    const result = await (await this.statement(sql)).executeAsync<T>(params);
    return result.getAllAsync();
  }

  async get<T>(sql: string, params: SqlParam[] = []): Promise<T | undefined> {
    const result = await (await this.statement(sql)).executeAsync<T>(params);
    return (await result.getFirstAsync()) ?? undefined;
  }

  async run(sql: string, params: SqlParam[] = []): Promise<number> {
    return (await (await this.statement(sql)).executeAsync(params)).changes;
  }

  async close(): Promise<void> {
    for (const statement of this.statements.values()) await (await statement).finalizeAsync();
    this.statements.clear();
    await this.db.closeAsync();
  }
}

export type SqlParam = string | number | null;
