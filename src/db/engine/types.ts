// Public types of the object store. Records cross this boundary only as plain, detached objects.

export type FieldType = 'text' | 'integer' | 'boolean' | 'date' | 'link';

/** A value a field can hold once read back: links are nested plain copies of the linked record. */
export type FieldValue = string | number | boolean | Date | null;

export interface FieldSpec {
  type: FieldType;
  /** May hold nothing; non-optional fields always hold a value. */
  optional?: boolean;
  /** Gets a database index for queries. */
  indexed?: boolean;
  /** Used when a new record is created without this field. */
  default?: string | number | boolean | Date;
  /** For `link` fields: the name of the linked collection. */
  linkTo?: string;
}

export interface CollectionSchema {
  /** Collection name; also the table name, so letters, digits and underscores only. */
  name: string;
  /** The field holding the primary key (text or integer). */
  primaryKey: string;
  fields: Readonly<Record<string, FieldSpec>>;
}

/** Bound to a `$n` placeholder of a query: one value, a list (for IN) or a record (for link equality). */
export type QueryArgument = FieldValue | undefined | readonly FieldValue[] | object;

/**
 * How `create` treats a record whose primary key is already stored:
 * - 'never': create only; a taken key fails with `DuplicateKeyError`;
 * - 'modified' / 'all': create or update; an existing record takes the given fields, the others stay.
 */
export type UpdateMode = 'never' | 'modified' | 'all';

/** Positions in a result list: deletions in the old list, insertions and modifications in the new one. */
export interface ChangeSet {
  deletions: number[];
  insertions: number[];
  modifications: number[];
}

/**
 * Called once when it is added (with empty changes) and then after every commit, by any handle on the same
 * file, that changes the results. Applying deletions (highest first), then insertions (lowest first) to the
 * previous list, then replacing the modified positions gives `records`.
 */
export type ResultsListener<T> = (records: T[], changes: ChangeSet) => void;

export type SortDescriptor = string | readonly [field: string, descending: boolean];

/**
 * A lazily evaluated, filtered and sorted view of a collection on one handle. Nothing is read until one of
 * the reading methods is called, and every read sees the database as it is then, so results stay live while
 * their handle is open. Reading after the handle is closed fails.
 */
export interface Results<T> {
  readonly collection: string;
  /**
   * Narrows the results. Values are never written into the query: each `$0`, `$1`… is bound to the argument
   * of that position. See README.md for the query syntax.
   */
  filtered(query: string, ...args: QueryArgument[]): Results<T>;
  /** Sorts by one field (`descending` false by default) or by several descriptors; replaces earlier sorting. */
  sorted(field: string, descending?: boolean): Results<T>;
  sorted(descriptors: readonly SortDescriptor[]): Results<T>;
  count(): Promise<number>;
  isEmpty(): Promise<boolean>;
  /** Plain copies of every record, in order. */
  toArray(): Promise<T[]>;
  /** Plain copies of positions `start` (inclusive) to `end` (exclusive), like Array.prototype.slice (no negatives). */
  slice(start?: number, end?: number): Promise<T[]>;
  first(): Promise<T | undefined>;
  addListener(listener: ResultsListener<T>): void;
  removeListener(listener: ResultsListener<T>): void;
  removeAllListeners(): void;
}

/** A link is written as the linked record or its primary key. */
export type WriteValue<V> = V extends Date ? V : V extends object ? V | string | number : V;

/** Values to write. `undefined` means "not given" (keeps the stored value), `null` means "nothing". */
export type WriteValues<T> = { [K in keyof T]?: WriteValue<T[K]> | null };

export interface ReadAccess {
  objects<T extends object>(collection: string): Results<T>;
  objectForPrimaryKey<T extends object>(
    collection: string,
    key: string | number,
  ): Promise<T | undefined>;
}

export interface WriteTransaction extends ReadAccess {
  /** Creates a record (see `UpdateMode`) and returns its plain copy. */
  create<T extends object>(
    collection: string,
    values: WriteValues<T>,
    mode?: UpdateMode,
  ): Promise<T>;
  /** Applies `changes` to the stored record with that key; fails when there is none. Returns the plain copy. */
  update<T extends object>(
    collection: string,
    key: string | number,
    changes: WriteValues<T>,
  ): Promise<T>;
  /**
   * Applies changes to every record of `results` (in their order). A function gets each record's plain copy
   * and its position and returns the changes for that record. Returns the number of records changed.
   */
  modify<T extends object>(
    results: Results<T>,
    changes: WriteValues<T> | ((record: T, index: number) => WriteValues<T>),
  ): Promise<number>;
  /** Deletes the record with that key; false when there was none. Links to it become empty. */
  delete(collection: string, key: string | number): Promise<boolean>;
  /** Deletes every record of the results; returns how many. */
  deleteAll(results: Results<unknown>): Promise<number>;
}

export interface Database extends ReadAccess {
  /** Absolute path of the database file. */
  readonly path: string;
  readonly schemaVersion: number;
  readonly isClosed: boolean;
  /**
   * Runs `task` in a write transaction and commits when it resolves; a failure rolls everything back and
   * reaches the caller. Write transactions of one file run one at a time; reads of other handles wait until
   * the commit, so they never see half a transaction. Reads through this handle (or `tx`) inside the task see
   * its own changes.
   */
  write<R>(task: (tx: WriteTransaction) => Promise<R>): Promise<R>;
  /** Closes this handle; other handles on the same file stay open. Closing twice is harmless. */
  close(): Promise<void>;
}

/** The file as it was before the migration: readable in its old layout. */
export interface MigrationSource extends ReadAccess {
  readonly schemaVersion: number;
  readonly schemas: readonly CollectionSchema[];
}

/** The file in its new layout, writable. Fields whose name and type did not change are already carried over. */
export interface MigrationTarget extends WriteTransaction {
  readonly schemaVersion: number;
  readonly schemas: readonly CollectionSchema[];
}

export type MigrationFunction = (
  oldDb: MigrationSource,
  newDb: MigrationTarget,
) => Promise<void> | void;

export interface OpenOptions {
  /** File path relative to the database folder, with its extension (e.g. "private/db.db"). */
  path: string;
  schemas: readonly CollectionSchema[];
  schemaVersion: number;
  /** 64 bytes; absent or empty opens the file unencrypted. */
  encryptionKey?: Uint8Array;
  /** Runs when the file was written with a lower schema version. */
  migration?: MigrationFunction;
}
