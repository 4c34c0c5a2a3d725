// One shared connection per file: it serialises write transactions, keeps reads out of half-done
// transactions, tells live results of commits and closes when its last handle closes.
import { Driver } from './driver';
import { DatabaseError, DatabaseOpenError, SchemaError } from './errors';
import { keyPragma, rawKeyHex } from './key';
import { supportsEncryption, useWriteAheadLog } from './platform';
import type { LiveResults, ReadContext } from './results';
import {
  type Catalog,
  type Row,
  buildCatalog,
  checkSchemas,
  indexName,
  parseStoredSchemas,
  quote,
  toStoredSchemas,
  zeroValue,
} from './schema';
import { TransactionImpl } from './transaction';
import type {
  CollectionSchema,
  FieldSpec,
  MigrationSource,
  MigrationTarget,
  OpenOptions,
} from './types';

const META = '__velmora_meta';

export class Connection {
  refs = 0;
  closing: Promise<void> | undefined;
  /** The handle (or open) that holds the current write transaction; its own reads run inside it. */
  writer: object | null = null;
  /** The transaction of the current write; reads inside it first write its waiting inserts. */
  activeTransaction: TransactionImpl | null = null;
  readonly catalog: Catalog;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly watched = new Set<LiveResults>();

  constructor(
    readonly driver: Driver,
    readonly relativePath: string,
    readonly keyHex: string,
    readonly schemaVersion: number,
    readonly schemas: readonly CollectionSchema[],
    readonly layout: string,
  ) {
    this.catalog = catalogOf(schemas);
  }

  /** Runs jobs one after the other; a failed job does not stop the ones after it. */
  enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  watch(results: LiveResults, watching: boolean): void {
    if (watching) this.watched.add(results);
    else this.watched.delete(results);
  }

  notify(touched: ReadonlySet<string>): void {
    if (touched.size === 0) return;
    for (const results of [...this.watched]) {
      for (const collection of results.dependencies) {
        if (touched.has(collection)) {
          results.refresh();
          break;
        }
      }
    }
  }

  async write<R>(
    owner: object,
    task: (tx: TransactionImpl) => Promise<R>,
    ctx: ReadContext,
  ): Promise<R> {
    if (this.writer === owner)
      throw new DatabaseError('A write transaction is already open on this handle');
    const { result, touched } = await this.enqueue(async () => {
      this.writer = owner;
      const tx = new TransactionImpl(ctx);
      this.activeTransaction = tx;
      try {
        await this.driver.run('BEGIN IMMEDIATE', []);
        try {
          const value = await task(tx);
          await tx.flush();
          await this.driver.run('COMMIT', []);
          return { result: value, touched: tx.touched };
        } catch (error) {
          // Also after a failed commit: the connection must not stay inside the transaction.
          await this.driver.run('ROLLBACK', []).catch(() => undefined);
          throw error;
        }
      } finally {
        tx.end();
        this.writer = null;
        this.activeTransaction = null;
      }
    });
    this.notify(touched);
    return result;
  }
}

const connections = new Map<string, Promise<Connection>>();
// The open connections that are not closing, by path: an open of such a file joins at once.
const ready = new Map<string, Connection>();

// Paths already found sound: every repository operation opens one of the same two.
const soundPaths = new Set<string>();
const MAX_SOUND_PATHS = 64;

function checkPath(path: string): void {
  if (soundPaths.has(path)) return;
  if (
    typeof path !== 'string' ||
    path.length === 0 ||
    path.startsWith('/') ||
    path.split('/').some((part) => part === '' || part === '.' || part === '..') ||
    path.includes('\\')
  ) {
    throw new DatabaseOpenError(
      'A database path is relative to the database folder, without "." or ".." parts',
    );
  }
  if (soundPaths.size >= MAX_SOUND_PATHS) soundPaths.clear();
  soundPaths.add(path);
}

/**
 * Whether the file already holds a database, which a key may have locked. It is read without a key: a
 * file that is encrypted, damaged or cannot be opened fails that read and counts as present; a new
 * file has no tables. A new file may be left behind empty, which a later open takes as new.
 */
export async function databaseExists(path: string): Promise<boolean> {
  checkPath(path);
  if (connections.has(path)) return true;
  let driver: Driver;
  try {
    driver = await Driver.open(path);
  } catch {
    return true;
  }
  try {
    const rows = await driver.all('SELECT count(*) AS n FROM sqlite_master', []);
    return Number(rows[0]?.n) !== 0;
  } catch {
    return true;
  } finally {
    await driver.close().catch(() => undefined);
  }
}

// Callers pass the same schema lists at every open: check and describe each list once. Catalogs hold only
// what follows from the schemas (statement texts among it), so connections may share them.
const catalogs = new WeakMap<readonly CollectionSchema[], Catalog>();

function catalogOf(schemas: readonly CollectionSchema[]): Catalog {
  let catalog = catalogs.get(schemas);
  if (catalog === undefined) {
    catalog = buildCatalog(schemas);
    if (Object.isFrozen(schemas)) catalogs.set(schemas, catalog);
  }
  return catalog;
}

const layouts = new WeakMap<readonly CollectionSchema[], string>();

function layoutOf(schemas: readonly CollectionSchema[]): string {
  let layout = layouts.get(schemas);
  if (layout === undefined) {
    checkSchemas(schemas);
    layout = JSON.stringify(toStoredSchemas(schemas));
    // Frozen lists only: a list changed after its first open must be checked again.
    if (Object.isFrozen(schemas)) layouts.set(schemas, layout);
  }
  return layout;
}

/** Opens the shared connection of a file, or joins it; the caller then counts one more handle. */
export function acquireConnection(options: OpenOptions): Promise<Connection> {
  let keyHex: string;
  let layout: string;
  try {
    checkPath(options.path);
    if (!Number.isSafeInteger(options.schemaVersion) || options.schemaVersion < 0) {
      throw new SchemaError('A schema version is a whole number of at least 0');
    }
    keyHex = rawKeyHex(options.encryptionKey);
    layout = layoutOf(options.schemas);
    const open = ready.get(options.path);
    if (open !== undefined) return Promise.resolve(join(open, options, keyHex, layout));
  } catch (error) {
    return Promise.reject(error);
  }
  return openOrWait(options, keyHex, layout);
}

async function openOrWait(options: OpenOptions, keyHex: string, layout: string): Promise<Connection> {
  for (;;) {
    let pending = connections.get(options.path);
    if (pending === undefined) {
      pending = openConnection(options, keyHex, layout);
      connections.set(options.path, pending);
      const mine = pending;
      mine.then(
        (connection) => {
          if (connections.get(options.path) === mine) ready.set(options.path, connection);
        },
        () => {
          if (connections.get(options.path) === mine) connections.delete(options.path);
        },
      );
    }
    const connection = await pending;
    if (connection.closing !== undefined) {
      await connection.closing;
      continue;
    }
    return join(connection, options, keyHex, layout);
  }
}

function join(
  connection: Connection,
  options: OpenOptions,
  keyHex: string,
  layout: string,
): Connection {
  if (connection.keyHex !== keyHex) {
    throw new DatabaseOpenError(`The database '${options.path}' is open with another key`);
  }
  if (connection.schemaVersion !== options.schemaVersion || connection.layout !== layout) {
    throw new SchemaError(`The database '${options.path}' is open with another schema`);
  }
  connection.refs += 1;
  return connection;
}

export function releaseConnection(connection: Connection): Promise<void> {
  connection.refs -= 1;
  if (connection.refs > 0) return Promise.resolve();
  // Queued behind every pending read and write of the file. The entry goes at once, so that an open made
  // from now on waits for this close and then starts afresh.
  connection.closing = connection.enqueue(() => connection.driver.close()).catch(() => undefined);
  connections.delete(connection.relativePath);
  if (ready.get(connection.relativePath) === connection) ready.delete(connection.relativePath);
  return connection.closing;
}

async function openConnection(
  options: OpenOptions,
  keyHex: string,
  layout: string,
): Promise<Connection> {
  let driver: Driver;
  try {
    driver = await Driver.open(options.path);
  } catch (error) {
    throw new DatabaseOpenError(`Cannot open the database '${options.path}': ${messageOf(error)}`);
  }
  try {
    if (keyHex !== '' && supportsEncryption) await driver.exec(keyPragma(keyHex));
    // The first read is the one that fails under a wrong key or on a damaged file; nothing is written before.
    // It reads the stored layout at once; only a file without one (new, or not ours) needs a second look.
    const unreadable = (error: unknown) =>
      new DatabaseOpenError(
        `Cannot open the database '${options.path}': the key is wrong or the file is damaged (${messageOf(error)})`,
      );
    let metaRows: Row[] | undefined;
    try {
      metaRows = await driver.all(`SELECT "key", "value" FROM ${quote(META)}`, []);
    } catch (error) {
      if (!/no such table/i.test(messageOf(error))) throw unreadable(error);
    }
    let tables: string[] = [];
    if (metaRows === undefined) {
      try {
        const rows = await driver.all(`SELECT name FROM sqlite_master WHERE type = 'table'`, []);
        tables = rows.map((row) => String(row.name));
      } catch (error) {
        throw unreadable(error);
      }
    }
    await driver.exec(
      useWriteAheadLog
        ? 'PRAGMA busy_timeout = 5000; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;'
        : 'PRAGMA busy_timeout = 5000;',
    );
    const connection = new Connection(
      driver,
      options.path,
      keyHex,
      options.schemaVersion,
      options.schemas,
      layout,
    );
    if (metaRows === undefined) {
      if (tables.some((name) => !name.startsWith('sqlite_'))) {
        throw new DatabaseOpenError(`The file '${options.path}' is not a database of this app`);
      }
      await createFile(driver, options, layout);
      return connection;
    }
    const meta = readMeta(metaRows, options.path);
    if (meta.version > options.schemaVersion) {
      throw new DatabaseOpenError(
        `The database '${options.path}' has schema version ${meta.version}, newer than ${options.schemaVersion}`,
      );
    }
    if (meta.version === options.schemaVersion) {
      if (meta.layout !== layout) {
        throw new SchemaError(
          `The schemas of '${options.path}' changed without a new schema version`,
        );
      }
      return connection;
    }
    await migrate(connection, meta.version, parseStoredSchemas(meta.layout), options, layout);
    return connection;
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readMeta(rows: readonly Row[], path: string): { version: number; layout: string } {
  const values = new Map(rows.map((row) => [row.key, row.value]));
  const version = Number(values.get('schemaVersion'));
  const layout = values.get('schemas');
  if (!Number.isSafeInteger(version) || typeof layout !== 'string') {
    throw new DatabaseOpenError(`The database '${path}' is damaged: its layout is unreadable`);
  }
  return { version, layout };
}

function columnType(spec: FieldSpec, schemas: readonly CollectionSchema[]): string {
  switch (spec.type) {
    case 'text':
      return 'TEXT';
    case 'link': {
      const target = schemas.find((schema) => schema.name === spec.linkTo);
      return target?.fields[target.primaryKey]?.type === 'integer' ? 'INTEGER' : 'TEXT';
    }
    default:
      return 'INTEGER';
  }
}

async function createTables(driver: Driver, schemas: readonly CollectionSchema[]): Promise<void> {
  for (const schema of schemas) {
    const columns = Object.entries(schema.fields).map(
      ([name, spec]) =>
        `${quote(name)} ${columnType(spec, schemas)}${name === schema.primaryKey ? ' UNIQUE' : ''}`,
    );
    await driver.exec(`CREATE TABLE ${quote(schema.name)} (${columns.join(', ')})`);
    for (const [name, spec] of Object.entries(schema.fields)) {
      if ((spec.indexed === true || spec.type === 'link') && name !== schema.primaryKey) {
        await driver.exec(
          `CREATE INDEX ${quote(indexName(schema.name, name))} ON ${quote(schema.name)} (${quote(name)})`,
        );
      }
    }
  }
}

async function writeMeta(driver: Driver, version: number, layout: string): Promise<void> {
  await driver.run(`INSERT OR REPLACE INTO ${quote(META)} ("key", "value") VALUES (?, ?), (?, ?)`, [
    'schemaVersion',
    String(version),
    'schemas',
    layout,
  ]);
}

async function createFile(driver: Driver, options: OpenOptions, layout: string): Promise<void> {
  await driver.exec('BEGIN IMMEDIATE');
  try {
    await driver.exec(
      `CREATE TABLE ${quote(META)} ("key" TEXT PRIMARY KEY, "value" TEXT NOT NULL)`,
    );
    await createTables(driver, options.schemas);
    await writeMeta(driver, options.schemaVersion, layout);
    await driver.exec('COMMIT');
  } catch (error) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

const oldTable = (name: string) => `__old_${name}`;

/**
 * Carries the file to the new layout in one transaction: the old tables are set aside, the new ones made,
 * every field whose name and type stayed is copied (in the old order), then the migration function fills in
 * the rest. Any failure rolls all of it back, so the file stays at its old version.
 */
async function migrate(
  connection: Connection,
  oldVersion: number,
  oldSchemas: CollectionSchema[],
  options: OpenOptions,
  layout: string,
): Promise<void> {
  const { driver } = connection;
  await driver.exec('BEGIN IMMEDIATE');
  try {
    for (const schema of oldSchemas) {
      for (const name of Object.keys(schema.fields)) {
        await driver.exec(`DROP INDEX IF EXISTS ${quote(indexName(schema.name, name))}`);
      }
      await driver.exec(
        `ALTER TABLE ${quote(schema.name)} RENAME TO ${quote(oldTable(schema.name))}`,
      );
    }
    await createTables(driver, options.schemas);
    for (const schema of options.schemas) {
      const old = oldSchemas.find((candidate) => candidate.name === schema.name);
      if (old !== undefined) await carryOver(driver, old, schema);
    }

    if (options.migration !== undefined) {
      const owner = {};
      connection.writer = owner;
      const direct = <T>(job: () => Promise<T>) => job();
      const oldCtx: ReadContext = {
        catalog: buildCatalog(oldSchemas, oldTable),
        driver,
        schedule: direct,
      };
      const newCtx: ReadContext = { catalog: connection.catalog, driver, schedule: direct };
      const source = new MigrationSourceImpl(oldCtx, oldVersion, oldSchemas);
      const target = new MigrationTargetImpl(newCtx, options.schemaVersion, options.schemas);
      try {
        await options.migration(source, target);
        await target.flush();
      } finally {
        source.end();
        target.end();
        connection.writer = null;
      }
    }

    for (const schema of oldSchemas)
      await driver.exec(`DROP TABLE ${quote(oldTable(schema.name))}`);
    await writeMeta(driver, options.schemaVersion, layout);
    await driver.exec('COMMIT');
  } catch (error) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

async function carryOver(
  driver: Driver,
  old: CollectionSchema,
  schema: CollectionSchema,
): Promise<void> {
  const columns: string[] = [];
  const selects: string[] = [];
  const params: (string | number | null)[] = [];
  for (const [name, spec] of Object.entries(schema.fields)) {
    const before = old.fields[name];
    const same = before !== undefined && before.type === spec.type && before.linkTo === spec.linkTo;
    columns.push(quote(name));
    if (same) {
      const required = spec.optional !== true && spec.type !== 'link';
      selects.push(required ? `COALESCE(${quote(name)}, ?)` : quote(name));
      if (required) params.push(zeroValue(spec));
    } else {
      selects.push('?');
      params.push(zeroValue(spec));
    }
  }
  await driver.run(
    `INSERT INTO ${quote(schema.name)} (rowid, ${columns.join(', ')}) SELECT rowid, ${selects.join(', ')} FROM ${quote(oldTable(old.name))} ORDER BY rowid`,
    params,
  );
}

class MigrationSourceImpl extends TransactionImpl implements MigrationSource {
  constructor(
    ctx: ReadContext,
    readonly schemaVersion: number,
    readonly schemas: readonly CollectionSchema[],
  ) {
    super(ctx);
  }

  override create(): never {
    throw new DatabaseError('The old file of a migration is read-only');
  }
  override update(): never {
    throw new DatabaseError('The old file of a migration is read-only');
  }
  override modify(): never {
    throw new DatabaseError('The old file of a migration is read-only');
  }
  override delete(): never {
    throw new DatabaseError('The old file of a migration is read-only');
  }
  override deleteAll(): never {
    throw new DatabaseError('The old file of a migration is read-only');
  }
}

class MigrationTargetImpl extends TransactionImpl implements MigrationTarget {
  constructor(
    ctx: ReadContext,
    readonly schemaVersion: number,
    readonly schemas: readonly CollectionSchema[],
  ) {
    super(ctx, { allowPrimaryKeyChange: true });
  }
}
