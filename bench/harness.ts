// Shared helpers of the benchmark suites: timing, raw SQLCipher connections set up as the engine's are,
// and reporting rows to bench/run.mjs.
import Sqlite from 'better-sqlite3-multiple-ciphers';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface BenchRow {
  suite: string;
  name: string;
  engineMs: number;
  rawMs: number;
}

export function report(row: BenchRow): void {
  const file = process.env.BENCH_RESULTS;
  if (file !== undefined) fs.appendFileSync(file, `${JSON.stringify(row)}\n`);
  process.stdout.write(
    `${row.suite} / ${row.name}: engine ${row.engineMs.toFixed(3)} ms, raw ${row.rawMs.toFixed(3)} ms\n`,
  );
}

/** Milliseconds taken by `work`, averaged over `iterations` runs after one warm-up run. */
export async function time(work: () => unknown, iterations = 1, warmUp = true): Promise<number> {
  if (warmUp) await work();
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) await work();
  return (performance.now() - start) / iterations;
}

/**
 * The best (lowest) of several measurements: the machine may be busy with other work, and the lowest
 * figure is the one least disturbed by it.
 */
export async function best(rounds: number, measure: () => Promise<number>): Promise<number> {
  let lowest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i += 1) lowest = Math.min(lowest, await measure());
  return lowest;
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
