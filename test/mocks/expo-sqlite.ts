// expo-sqlite for Jest: the part of its async API that the object store uses, on real SQLite files with
// SQLCipher encryption (better-sqlite3-multiple-ciphers in SQLCipher mode), in a temporary folder per test file.
import Sqlite from 'better-sqlite3-multiple-ciphers';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array;

// Kept on the global object: a test that loads the modules afresh (a "next launch") finds the same files.
// Every folder made is listed there too, for test/cleanUp.ts to remove once the test file has run.
const shared = globalThis as { __velmoraDbFolder?: string; __velmoraDbFolders?: string[] };
function newFolder(): string {
  const made = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
  (shared.__velmoraDbFolders ??= []).push(made);
  return made;
}
shared.__velmoraDbFolder ??= newFolder();
let folder = shared.__velmoraDbFolder;

export let defaultDatabaseDirectory = folder;

/** Gives the following opens an empty folder of their own (close every handle first). */
export function resetDatabaseFolder(): string {
  folder = newFolder();
  shared.__velmoraDbFolder = folder;
  defaultDatabaseDirectory = folder;
  return folder;
}

/** Absolute path of a database file in the current folder. */
export function databaseFile(name: string): string {
  return path.join(folder, name);
}

/** Connections that are open now, by file path: lets tests check that every handle was closed. */
const sharedConnections = globalThis as { __velmoraOpenConnections?: Map<string, number> };
sharedConnections.__velmoraOpenConnections ??= new Map<string, number>();
export const openConnections = sharedConnections.__velmoraOpenConnections;

function resolvePath(name: string, directory?: string): string {
  // As in SQLite itself, this name opens a database in memory, never a file.
  if (name === ':memory:') return name;
  return path.join(directory ?? folder, name);
}

function toBind(value: BindValue): string | number | null | Buffer {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

/** Parameters as better-sqlite3 takes them in one argument: a list, or an object of named values. */
function normalize(params: unknown[]): unknown[] | Record<string, unknown> {
  const first = params[0];
  if (params.length === 1 && Array.isArray(first)) {
    const values = first as BindValue[];
    const bound = new Array<unknown>(values.length);
    for (let i = 0; i < values.length; i += 1) {
      const value = values[i];
      bound[i] =
        typeof value === 'string' || typeof value === 'number' || value === null
          ? value
          : toBind(value as BindValue);
    }
    return bound;
  }
  if (
    params.length === 1 &&
    first !== null &&
    typeof first === 'object' &&
    !(first instanceof Uint8Array)
  ) {
    // Named parameters: expo-sqlite takes them with their prefix, better-sqlite3 without it.
    return Object.fromEntries(
      Object.entries(first as Record<string, BindValue>).map(([key, value]) => [
        key.replace(/^[$:@]/, ''),
        toBind(value),
      ]),
    );
  }
  return (params as BindValue[]).map(toBind);
}

/** Errors read as expo-sqlite's do: the call, then SQLite's own message. */
function wrap<T>(call: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    const cause = error as { code?: string; message?: string };
    const wrapped = new Error(
      `Calling the '${call}' function has failed\n→ Caused by: ${cause.code ?? 'Error'}: ${cause.message ?? String(error)}`,
    );
    (wrapped as Error & { code?: string }).code = cause.code;
    throw wrapped;
  }
}

interface ExecuteResult<T> extends AsyncIterableIterator<T> {
  readonly lastInsertRowId: number;
  readonly changes: number;
  getFirstAsync(): Promise<T | null>;
  getAllAsync(): Promise<T[]>;
  resetAsync(): Promise<void>;
}

const SUPERSEDED = 'This result is no longer readable because the prepared statement ran again.';

/** A result stays readable only until its statement runs again, as with expo-sqlite's single cursor. */
function executeResult<T>(
  rows: T[],
  changes: number,
  lastInsertRowId: number,
  isCurrent: () => boolean = () => true,
): ExecuteResult<T> {
  let position = 0;
  const check = () => {
    if (!isCurrent()) throw new Error(SUPERSEDED);
  };
  return {
    changes,
    lastInsertRowId,
    getFirstAsync: async () => {
      check();
      return rows[0] ?? null;
    },
    getAllAsync: async () => {
      check();
      return rows.slice(position);
    },
    resetAsync: async () => {
      position = 0;
    },
    next: async () =>
      position < rows.length
        ? { value: rows[position++] as T, done: false }
        : { value: undefined, done: true },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

export class SQLiteStatement {
  private finalized = false;
  private run = 0;

  constructor(private readonly statement: Sqlite.Statement) {}

  executeAsync<T>(...params: unknown[]): Promise<ExecuteResult<T>> {
    if (this.finalized) return Promise.reject(new Error('The statement is finalized'));
    try {
      return Promise.resolve(
        wrap('executeAsync', () => {
          const bound = normalize(params);
          const run = ++this.run;
          if (this.statement.reader) {
            return executeResult(this.statement.all(bound) as T[], 0, 0, () => this.run === run);
          }
          const info = this.statement.run(bound);
          return executeResult<T>([], info.changes, Number(info.lastInsertRowid));
        }),
      );
    } catch (error) {
      return Promise.reject(error);
    }
  }

  executeForRawResultAsync<T>(...params: unknown[]): Promise<ExecuteResult<T>> {
    if (this.finalized) return Promise.reject(new Error('The statement is finalized'));
    if (!this.statement.reader) return this.executeAsync<T>(...params);
    try {
      return Promise.resolve(
        wrap('executeForRawResultAsync', () => {
          const bound = normalize(params);
          const run = ++this.run;
          this.statement.raw(true);
          try {
            return executeResult(this.statement.all(bound) as T[], 0, 0, () => this.run === run);
          } finally {
            this.statement.raw(false);
          }
        }),
      );
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async finalizeAsync(): Promise<void> {
    this.finalized = true;
  }
}

export class SQLiteDatabase {
  private closed = false;

  constructor(
    readonly databasePath: string,
    private readonly db: Sqlite.Database,
  ) {}

  private get open(): Sqlite.Database {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    wrap('execAsync', () => this.open.exec(source));
  }

  async runAsync(
    source: string,
    ...params: unknown[]
  ): Promise<{ changes: number; lastInsertRowId: number }> {
    return wrap('runAsync', () => {
      const info = this.open.prepare(source).run(normalize(params));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    });
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return wrap('getAllAsync', () => this.open.prepare(source).all(normalize(params)) as T[]);
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return wrap(
      'getFirstAsync',
      () => (this.open.prepare(source).get(normalize(params)) as T | undefined) ?? null,
    );
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    return wrap('prepareAsync', () => new SQLiteStatement(this.open.prepare(source)));
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.open.inTransaction;
  }

  async closeAsync(): Promise<void> {
    if (this.closed) throw new Error('Access to closed resource');
    this.closed = true;
    this.db.close();
    const count = (openConnections.get(this.databasePath) ?? 1) - 1;
    if (count <= 0) openConnections.delete(this.databasePath);
    else openConnections.set(this.databasePath, count);
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: { useNewConnection?: boolean },
  directory?: string,
): Promise<SQLiteDatabase> {
  const file = resolvePath(databaseName, directory);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = wrap('openDatabaseAsync', () => new Sqlite(file));
  // The phone's build is SQLCipher 4: use the same cipher and format, so keys behave as they do there.
  db.pragma(`cipher='sqlcipher'`);
  db.pragma('legacy=4');
  openConnections.set(file, (openConnections.get(file) ?? 0) + 1);
  return new SQLiteDatabase(file, db);
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  fs.rmSync(resolvePath(databaseName, directory), { force: true });
}
