// Writes inside one transaction. Values always reach SQL as bound parameters.
import {
  DatabaseError,
  DuplicateKeyError,
  QueryError,
  RecordNotFoundError,
  SchemaError,
} from './errors';
import { type KnownRows, type ReadContext, ResultsImpl, toRecords } from './results';
import {
  type CollectionInfo,
  type Row,
  type SqlValue,
  collectionInfo,
  fromSql,
  statementText,
  toSql,
} from './schema';
import type { Results, UpdateMode, WriteTransaction, WriteValues } from './types';

export interface TransactionOptions {
  /** Only migrations may give a stored record another primary key. */
  allowPrimaryKeyChange?: boolean;
}

/** The fields a write gives, in schema order: `given[i]` tells whether field i was given, `values[i]` its value. */
interface Assignments {
  given: boolean[];
  values: SqlValue[];
  /**
   * The number of true entries in `given`. Code that clears a flag must lower it too, as zero
   * means there is nothing to write and no UPDATE is built.
   */
  count: number;
}

/**
 * SQLite reports a taken key only through its message text, so this match rests on that wording;
 * an error whose text lacks it passes through as it is.
 */
const isUniqueFailure = (error: unknown) => /UNIQUE constraint failed/i.test(String(error));

/**
 * Full rows of one collection in field order, defaults already filled in, ready to bind to an
 * insert.
 */
interface PendingInserts {
  info: CollectionInfo;
  rows: SqlValue[][];
}

/**
 * Each public step first calls `check`, then brings SQLite up to date with `flush` before it reads
 * or writes there. The exceptions are `objects`, whose reads flush when they run, and a
 * create-only insert without links, which just joins the queue. Statements that change rows report
 * it through `changed`, which also drops the remembered rows of that collection.
 */
export class TransactionImpl implements WriteTransaction {
  readonly touched = new Set<string>();
  private active = true;
  // Create-only inserts wait here and go to SQLite many rows at a time, before anything else reads or
  // writes in this transaction and before the commit.
  private pending = new Map<string, PendingInserts>();
  /**
   * The flush now running, if there is one; later callers wait for it instead of starting a
   * second.
   */
  private flushing: Promise<void> | undefined;
  /**
   * The error of a failed flush. Once set it is not cleared, and both `check` and `flush` hand it
   * out again.
   */
  private failure: unknown;
  /**
   * The batch of the latest queued insert, which spares a map look-up while one collection is
   * filled in a row.
   */
  private lastBatch: PendingInserts | undefined;
  // Rows this transaction read or wrote by key, by collection, until anything changes that collection: a
  // link to one of them is checked and nested without a statement. Nothing else writes meanwhile: the
  // transaction holds the file.
  private readonly known = new Map<string, Map<SqlValue, Row>>();
  /**
   * An arrow function, because `toRecords` receives it as a bare callback and it must still reach
   * this transaction's `known`.
   */
  private readonly knownRow: KnownRows = (collection, key) => this.known.get(collection)?.get(key);

  constructor(
    protected readonly ctx: ReadContext,
    private readonly options: TransactionOptions = {},
  ) {}

  /**
   * Nothing is written here: inserts still waiting at this point stay unwritten, so a flush has to
   * come before it.
   */
  end(): void {
    this.active = false;
    this.known.clear();
  }

  /** Records that the statement just run changed rows of the collection. */
  private changed(collection: string): void {
    this.touched.add(collection);
    // The whole collection is forgotten, since a count of changed rows does not tell which keys
    // they had. A row that comes back from a write must therefore be remembered after this call,
    // not before, or it would be dropped at once.
    this.known.delete(collection);
  }

  private remember(info: CollectionInfo, row: Row): void {
    const key = row[info.schema.primaryKey] ?? null;
    // A record without a key cannot be looked up by key or be linked to, so there is nothing to
    // file it under.
    if (key === null) return;
    let rows = this.known.get(info.schema.name);
    if (rows === undefined) {
      rows = new Map();
      this.known.set(info.schema.name, rows);
    }
    rows.set(key, row);
  }

  /** The plain copy of a stored row, which the transaction now knows. */
  private async recordOf<T>(info: CollectionInfo, row: Row): Promise<T> {
    // Remembered before the copy is built, so that a link from the record to itself can be met
    // from memory.
    this.remember(info, row);
    return (await toRecords(this.ctx, info, [row], undefined, this.knownRow))[0] as T;
  }

  private async readKnownByKey<T>(info: CollectionInfo, key: SqlValue): Promise<T | undefined> {
    const rows = await this.ctx.driver.all(
      `SELECT ${info.selectList} FROM ${info.quotedTable} WHERE ${info.quotedPk} = ?`,
      [key],
    );
    const row = rows[0];
    return row === undefined ? undefined : this.recordOf<T>(info, row);
  }

  private check(): void {
    if (!this.active) throw new DatabaseError('The write transaction has ended');
    if (this.failure !== undefined) throw this.failure;
  }

  /**
   * Writes the waiting inserts; a taken key fails here with the duplicate-key error of its record. Such a
   * failure ends the transaction: every later step and the commit fail with it, so no part of it is kept.
   */
  flush(): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    // Inserts may have been queued while that flush was running, after it took its batches.
    // Calling `flush` again once it is done writes those too; if it failed, its error reaches this
    // caller as well.
    if (this.flushing !== undefined) return this.flushing.then(() => this.flush());
    if (this.pending.size === 0) return Promise.resolve();
    const batches = [...this.pending.values()];
    // The queue is swapped before the first statement runs, so inserts created during the writing
    // go to a new map and wait for the next flush.
    this.pending = new Map();
    // Without this, the next insert of the same collection would be pushed onto a batch already
    // taken out of the queue, where it could be missed.
    this.lastBatch = undefined;
    this.flushing = (async () => {
      for (const { info, rows } of batches) await this.insertRows(info, rows);
    })()
      .catch((error: unknown) => {
        // Stored before `flushing` is cleared, so no caller can find the transaction idle and yet
        // without its failure.
        this.failure = error;
        throw error;
      })
      .finally(() => {
        this.flushing = undefined;
      });
    return this.flushing;
  }

  private async insertRows(info: CollectionInfo, rows: SqlValue[][]): Promise<void> {
    const chunk = info.insertChunk;
    let start = 0;
    // Only full chunks use the many-row statement, and the rest goes row by row. With a chunk of
    // 100 and 250 rows, two statements write 200 rows and 50 single inserts follow; with 80 rows,
    // all are single inserts. One collection thus needs just one many-row statement text.
    for (; start + chunk <= rows.length; start += chunk) {
      const part = rows.slice(start, start + chunk);
      const params: SqlValue[] = [];
      for (const row of part) for (let i = 0; i < row.length; i += 1) params.push(row[i] ?? null);
      try {
        await this.ctx.driver.run(multiInsertSql(info, chunk), params);
      } catch (error) {
        if (!isUniqueFailure(error)) throw error;
        // The statement wrote none of its rows: write them one by one to name the taken key.
        for (const row of part) await this.insertOne(info, row);
        // Reached only if each row went in singly after all. The first error still stands, so the
        // flush fails either way.
        throw error;
      }
    }
    for (; start < rows.length; start += 1) await this.insertOne(info, rows[start] as SqlValue[]);
    // One call covers all chunks. If a row fails it is not reached, but then the stored failure
    // blocks every later step that could use a remembered row.
    this.changed(info.schema.name);
  }

  private async insertOne(info: CollectionInfo, row: SqlValue[]): Promise<void> {
    try {
      await this.ctx.driver.run(info.insertSql, row);
    } catch (error) {
      const key = row[info.pkIndex] ?? null;
      // A duplicate-key error needs a key to name. A failure on a row with an empty key is passed
      // on unchanged.
      if (key !== null && isUniqueFailure(error))
        throw new DuplicateKeyError(info.schema.name, key);
      throw error;
    }
  }

  /** Results whose reads first write the waiting inserts. */
  private readContext(): ReadContext {
    return {
      catalog: this.ctx.catalog,
      driver: this.ctx.driver,
      // The flush happens when the scheduled job starts, not when the results are made, so a read
      // also sees records created in between. If the flush fails, the job does not run.
      schedule: (job) => this.ctx.schedule(() => this.flush().then(job)),
      watch: this.ctx.watch?.bind(this.ctx),
    };
  }

  objects<T extends object>(collection: string): Results<T> {
    this.check();
    return new ResultsImpl<T>(this.readContext(), collectionInfo(this.ctx.catalog, collection));
  }

  async objectForPrimaryKey<T extends object>(
    collection: string,
    key: string | number,
  ): Promise<T | undefined> {
    this.check();
    await this.flush();
    return this.readKnownByKey<T>(collectionInfo(this.ctx.catalog, collection), key);
  }

  create<T extends object>(
    collection: string,
    values: WriteValues<T>,
    mode: UpdateMode = 'never',
  ): Promise<T> {
    // The method is not async: checks and queueing happen during the call itself, so creates made
    // without awaiting keep their order. The try block turns errors thrown on the way into a
    // rejected promise.
    try {
      this.check();
      const info = collectionInfo(this.ctx.catalog, collection);
      const set = this.assignments(info, values as Record<string, unknown>, true);
      // Null stands both for a key not given and for one given as empty. Either is accepted only
      // where the primary key is optional.
      const key = set.given[info.pkIndex] === true ? (set.values[info.pkIndex] ?? null) : null;
      if (key === null && info.primaryKey.optional !== true) {
        throw new SchemaError(
          `An object of type '${collection}' needs its primary key '${info.schema.primaryKey}'`,
        );
      }
      // Links rule out waiting, because the linked record must be looked up and may itself still
      // be in the queue. Other modes must know at once whether the key is taken. For an insert
      // that waits, the promise resolves before SQLite has seen the row, and a taken key shows up
      // at the next flush.
      if (mode === 'never' && !info.hasLinks)
        return Promise.resolve(this.createLater<T>(info, set));
      return this.createNow<T>(info, set, key, mode);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** A create-only insert without links waits for the next flush; its plain copy is known now. */
  private createLater<T>(info: CollectionInfo, set: Assignments): T {
    const { fields } = info;
    // The assignments become the row: defaults fill the fields not given.
    const row = set.values;
    const record: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i += 1) {
      const field = fields[i] as (typeof fields)[number];
      // A missing required field throws before the row is queued, so a rejected create leaves
      // nothing behind in the batch.
      if (set.given[i] !== true) {
        if (field.required) {
          throw new SchemaError(
            `Missing value for field '${field.name}' of a new '${info.schema.name}' object`,
          );
        }
        row[i] = field.defaultSql;
      }
      // Converted back from the SQL value, so the copy shows what will be stored, defaults
      // included, rather than the caller's own input.
      record[field.name] = fromSql(field, row[i] ?? null);
    }
    let batch = this.lastBatch;
    // Compared by the collection's info object; a create for another collection falls back to the
    // map.
    if (batch === undefined || batch.info !== info) {
      batch = this.pending.get(info.schema.name);
      if (batch === undefined) {
        batch = { info, rows: [] };
        this.pending.set(info.schema.name, batch);
      }
      this.lastBatch = batch;
    }
    batch.rows.push(row);
    return record as T;
  }

  private async createNow<T>(
    info: CollectionInfo,
    set: Assignments,
    key: SqlValue,
    mode: UpdateMode,
  ): Promise<T> {
    const collection = info.schema.name;
    // Waiting records must be stored first: this one may link to one of them or hold the same key.
    await this.flush();
    if (info.hasLinks) await this.checkLinks(info, set);
    // Only remembered here. Whether it is an error depends on the mode and on whether the record
    // exists, which is settled below.
    const missing = info.fields.find((field, index) => field.required && set.given[index] !== true);
    // Without a default, a required field that was not given becomes null here, so this row may be
    // inserted only once `missing` is known to be undefined.
    const full = set.values.map((value, index) =>
      set.given[index] === true ? value : (info.fields[index]?.defaultSql ?? null),
    );

    // An empty key cannot match a stored record, so such a create goes on to the plain insert
    // below whatever the mode.
    if (mode !== 'never' && key !== null) {
      if (missing !== undefined) {
        // Not all required fields given: only an update of a stored record can succeed.
        const exists = await this.ctx.driver.all(
          `SELECT 1 AS "x" FROM ${info.quotedTable} WHERE ${info.quotedPk} = ?`,
          [key],
        );
        if (exists.length === 0) {
          throw new SchemaError(
            `Missing value for field '${missing.name}' of a new '${collection}' object`,
          );
        }
        await this.applyToRowByKey(info, key, set);
      } else {
        // The stored row comes back from the write itself, unless the key was taken and nothing changed.
        const written = await this.ctx.driver.all(
          `${upsertSql(info, set)} RETURNING ${info.selectList}`,
          full,
        );
        // Comes before `recordOf`, which remembers the new row. It also runs when nothing was
        // written, which costs no more than a later look-up.
        this.changed(collection);
        if (written[0] !== undefined) return this.recordOf<T>(info, written[0]);
      }
      // Serves two cases: the update of a stored record above, which was not asked for its row,
      // and a taken key with no other field given, where DO NOTHING returns no row.
      return (await this.readKnownByKey<T>(info, key)) as T;
    }

    if (missing !== undefined) {
      throw new SchemaError(
        `Missing value for field '${missing.name}' of a new '${collection}' object`,
      );
    }
    await this.insertOne(info, full);
    this.changed(collection);
    // Built from the bound values instead of being read back. It has no `__rowid` and is not
    // remembered, so a later step by key reads the record from the database.
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < info.fields.length; i += 1) {
      row[(info.fields[i] as { name: string }).name] = full[i] ?? null;
    }
    return (await toRecords(this.ctx, info, [row], undefined, this.knownRow))[0] as T;
  }

  async update<T extends object>(
    collection: string,
    key: string | number,
    changes: WriteValues<T>,
  ): Promise<T> {
    this.check();
    const info = collectionInfo(this.ctx.catalog, collection);
    const set = this.assignments(info, changes as Record<string, unknown>, false);
    await this.flush();
    if (info.hasLinks) await this.checkLinks(info, set);
    // The updated row comes back from the update itself; after no change, the known row still holds.
    const { rowid, row } = await this.applyToRowByKey(info, key, set, true);
    // No row comes back when no field was left to write. The remembered row is then still current,
    // and failing that the record is read by its rowid.
    const stored =
      row ??
      this.knownRow(collection, key) ??
      (
        await this.ctx.driver.all(
          `SELECT ${info.selectList} FROM ${info.quotedTable} WHERE rowid = ?`,
          [rowid],
        )
      )[0];
    return this.recordOf<T>(info, stored as Row);
  }

  async modify<T extends object>(
    results: Results<T>,
    changes: WriteValues<T> | ((record: T, index: number) => WriteValues<T>),
  ): Promise<number> {
    this.check();
    const impl = this.own(results);
    const info = impl.info;
    await this.flush();
    if (typeof changes !== 'function') {
      const set = this.assignments(info, changes as Record<string, unknown>, false);
      if (info.hasLinks) await this.checkLinks(info, set);
      // Refused even if just one record matches, as the statement below sets the same values on
      // all of them.
      if (set.given[info.pkIndex] === true) {
        throw new SchemaError(`Many '${info.schema.name}' objects cannot take one primary key`);
      }
      const where = impl.where();
      // An empty SET clause is not valid SQL. The matching records are counted instead, so the
      // result means the same as for a real update.
      if (set.count === 0) {
        const rows = await this.ctx.driver.all(
          `SELECT count(*) AS "n" FROM ${info.quotedTable} WHERE ${where.sql}`,
          where.params,
        );
        return Number(rows[0]?.n ?? 0);
      }
      const count = await this.ctx.driver.run(
        `UPDATE ${info.quotedTable} SET ${setClause(info, set)} WHERE rowid IN (SELECT rowid FROM ${info.quotedTable} WHERE ${where.sql})`,
        [...givenValues(set), ...where.params],
      );
      if (count > 0) this.changed(info.schema.name);
      return count;
    }
    // All records are read before the first write, so the callback sees each as it was at the
    // start, even if an earlier round changed it.
    const { rowids, keys, records } = await impl.readRecords();
    for (let index = 0; index < rowids.length; index += 1) {
      const set = this.assignments(
        info,
        changes(records[index] as T, index) as Record<string, unknown>,
        false,
      );
      if (info.hasLinks) await this.checkLinks(info, set);
      await this.applyToRow(info, rowids[index] as number, keys[index] ?? null, set);
    }
    // Counts the records visited, including those for which the callback gave no change.
    return rowids.length;
  }

  async delete(collection: string, key: string | number): Promise<boolean> {
    this.check();
    const info = collectionInfo(this.ctx.catalog, collection);
    await this.flush();
    // The link fields are cleared in other collections and in this one, whether or not a record
    // with this key exists.
    await this.clearLinksTo(info, '= ?', [key]);
    const count = await this.ctx.driver.run(
      `DELETE FROM ${info.quotedTable} WHERE ${info.quotedPk} = ?`,
      [key],
    );
    if (count > 0) this.changed(collection);
    return count > 0;
  }

  async deleteAll(results: Results<unknown>): Promise<number> {
    this.check();
    const impl = this.own(results);
    const info = impl.info;
    await this.flush();
    const where = impl.where();
    const table = info.quotedTable;
    await this.clearLinksTo(
      info,
      `IN (SELECT ${info.quotedPk} FROM ${table} WHERE ${where.sql})`,
      where.params,
    );
    const count = await this.ctx.driver.run(
      `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} WHERE ${where.sql})`,
      where.params,
    );
    if (count > 0) this.changed(info.schema.name);
    return count;
  }

  private own<T>(results: Results<T>): ResultsImpl<T> {
    if (
      !(results instanceof ResultsImpl) ||
      this.ctx.catalog.get(results.collection) !== (results as ResultsImpl<T>).info
    ) {
      throw new QueryError('These results do not come from this database');
    }
    return results as ResultsImpl<T>;
  }

  /** Links to deleted records become empty, as the records they named are gone. */
  private async clearLinksTo(
    target: CollectionInfo,
    condition: string,
    params: readonly SqlValue[],
  ): Promise<void> {
    for (const info of this.ctx.catalog.values()) {
      for (const field of info.fields) {
        if (!field.isLink || field.spec.linkTo !== target.schema.name) continue;
        const count = await this.ctx.driver.run(
          `UPDATE ${info.quotedTable} SET ${field.column} = NULL WHERE ${field.column} ${condition}`,
          params,
        );
        if (count > 0) this.changed(info.schema.name);
      }
    }
  }

  /**
   * Applies the changes to the stored record with that key; with `returning`, also hands back its row as
   * stored afterwards (undefined when nothing was written).
   */
  private async applyToRowByKey(
    info: CollectionInfo,
    key: string | number,
    set: Assignments,
    returning = false,
  ): Promise<{ rowid: number; row: Row | undefined }> {
    // A record this transaction knows needs no look-up of its rowid: nothing changed it since.
    let rowid = this.knownRow(info.schema.name, key)?.__rowid;
    if (rowid === undefined || rowid === null) {
      const found = await this.ctx.driver.all(
        `SELECT rowid AS "__rowid" FROM ${info.quotedTable} WHERE ${info.quotedPk} = ?`,
        [key],
      );
      rowid = found[0]?.__rowid;
    }
    if (rowid === undefined || rowid === null) throw new RecordNotFoundError(info.schema.name);
    const row = await this.applyToRow(info, Number(rowid), key, set, returning);
    return { rowid: Number(rowid), row };
  }

  /**
   * Alters `set`: a key equal to the stored one is taken out. For a record with key 7, `{ id: 7,
   * name: 'x' }` drops from two fields to one and updates only the name, while `{ id: 7 }` drops
   * to zero and runs no statement. Each record therefore needs its own `set`.
   */
  private async applyToRow(
    info: CollectionInfo,
    rowid: number,
    oldKey: SqlValue,
    set: Assignments,
    returning = false,
  ): Promise<Row | undefined> {
    const pk = info.pkIndex;
    if (set.given[pk] === true) {
      const newKey = set.values[pk] ?? null;
      if (newKey === oldKey) {
        set.given[pk] = false;
        set.count -= 1;
      } else if (this.options.allowPrimaryKeyChange !== true) {
        throw new SchemaError(
          `The primary key of a stored '${info.schema.name}' object cannot change`,
        );
      } else if (newKey === null && info.primaryKey.optional !== true) {
        // An empty old key has no links to move, since a link that is null names no record.
        throw new SchemaError(`The primary key of '${info.schema.name}' cannot be empty`);
      } else if (oldKey !== null) {
        await this.moveLinks(info, oldKey, newKey);
      }
    }
    if (set.count === 0) return undefined;
    const sql = `UPDATE ${info.quotedTable} SET ${setClause(info, set)} WHERE rowid = ?`;
    const params = [...givenValues(set), rowid];
    let row: Row | undefined;
    try {
      if (returning) {
        row = (await this.ctx.driver.all(`${sql} RETURNING ${info.selectList}`, params))[0];
      } else {
        await this.ctx.driver.run(sql, params);
      }
    } catch (error) {
      // With the key left out of the update, a unique failure cannot come from it, so the error is
      // passed on as it is.
      if (set.given[pk] === true && isUniqueFailure(error)) {
        throw new DuplicateKeyError(info.schema.name, set.values[pk] as string | number);
      }
      throw error;
    }
    this.changed(info.schema.name);
    return row;
  }

  /**
   * Points links at the new key, in every collection that links to the target, the target itself
   * included. Only collections where a link really moved count as changed.
   */
  private async moveLinks(
    target: CollectionInfo,
    oldKey: SqlValue,
    newKey: SqlValue,
  ): Promise<void> {
    for (const info of this.ctx.catalog.values()) {
      for (const field of info.fields) {
        if (!field.isLink || field.spec.linkTo !== target.schema.name) continue;
        const count = await this.ctx.driver.run(
          `UPDATE ${info.quotedTable} SET ${field.column} = ? WHERE ${field.column} = ?`,
          [newKey, oldKey],
        );
        if (count > 0) this.changed(info.schema.name);
      }
    }
  }

  /** The given fields as bound values; unknown fields, wrong types and empty required fields fail. */
  private assignments(
    info: CollectionInfo,
    values: Record<string, unknown>,
    creating: boolean,
  ): Assignments {
    if (typeof values !== 'object' || values === null) {
      throw new SchemaError(`Values for '${info.schema.name}' must be an object`);
    }
    let defined = 0;
    // Counts every name with a value, known or not, to compare with the fields matched below. For
    // `{ name: 'a', nme: 'b', age: undefined }` with fields name and age, two are defined and one
    // is given, so the slower search runs and names `nme`.
    for (const name in values) if (values[name] !== undefined) defined += 1;
    const count = info.fields.length;
    const given = new Array<boolean>(count);
    const sqlValues = new Array<SqlValue>(count);
    let givenCount = 0;
    for (let i = 0; i < count; i += 1) {
      const field = info.fields[i] as (typeof info.fields)[number];
      const value = values[field.name];
      // Undefined means not given and leaves the field alone; null is a value and empties it.
      if (value === undefined) {
        given[i] = false;
        sqlValues[i] = null;
        continue;
      }
      const sql = toSql(field.spec, value, field.label, this.ctx.catalog);
      // A link may always be emptied, whatever its spec says. An optional primary key may be empty
      // too, but through this exception only when a record is created.
      if (sql === null && field.spec.optional !== true && !field.isLink) {
        const optionalKey = creating && i === info.pkIndex && info.primaryKey.optional === true;
        if (!optionalKey) {
          throw new SchemaError(
            `The field '${field.name}' of '${info.schema.name}' cannot be empty`,
          );
        }
      }
      given[i] = true;
      sqlValues[i] = sql;
      givenCount += 1;
    }
    if (defined !== givenCount) {
      for (const name in values) {
        if (!info.fieldIndex.has(name) && values[name] !== undefined) {
          throw new SchemaError(`Unknown field '${name}' of '${info.schema.name}'`);
        }
      }
    }
    return { given, values: sqlValues, count: givenCount };
  }

  /** A link must name a stored record. */
  private async checkLinks(info: CollectionInfo, set: Assignments): Promise<void> {
    for (let i = 0; i < info.fields.length; i += 1) {
      const field = info.fields[i] as (typeof info.fields)[number];
      const key = set.values[i] ?? null;
      if (
        !field.isLink ||
        set.given[i] !== true ||
        key === null ||
        field.spec.linkTo === undefined
      ) {
        continue;
      }
      const target = collectionInfo(this.ctx.catalog, field.spec.linkTo);
      if (this.knownRow(target.schema.name, key) !== undefined) continue;
      // The whole row, so that nesting the linked record needs no second read.
      const found = await this.ctx.driver.all(
        `SELECT ${target.selectList} FROM ${target.quotedTable} WHERE ${target.quotedPk} = ?`,
        [key],
      );
      if (found[0] !== undefined) this.remember(target, found[0]);
      if (found.length === 0) {
        throw new SchemaError(
          `The field '${field.name}' of '${info.schema.name}' links to a '${field.spec.linkTo}' that is not stored`,
        );
      }
    }
  }
}

/**
 * One character per field in schema order: with the first and third of three fields given, the
 * shape is `101`. It tells apart statements of one collection that set different fields.
 */
function shapeOf(set: Assignments): string {
  let shape = '';
  for (const flag of set.given) shape += flag ? '1' : '0';
  return shape;
}

/**
 * Walks the fields in the same order as `setClause`, so each value meets its placeholder: shape
 * `101` gives two placeholders and the values at 0 and 2.
 */
function givenValues(set: Assignments): SqlValue[] {
  const values: SqlValue[] = [];
  set.given.forEach((flag, index) => {
    if (flag) values.push(set.values[index] ?? null);
  });
  return values;
}

function setClause(info: CollectionInfo, set: Assignments): string {
  // The key must name everything the text depends on. The values themselves are bound and play no
  // part in it.
  return statementText(info, `set:${shapeOf(set)}`, () =>
    info.fields
      .filter((_, index) => set.given[index])
      .map((field) => `${field.column} = ?`)
      .join(', '),
  );
}

/** Insert, or update the given fields (never the key) of the record that holds the key. */
function upsertSql(info: CollectionInfo, set: Assignments): string {
  // The insert part binds all fields, the update part only those given. For fields id, name and
  // age with shape `110`, a new record gets the default age, while a stored one takes the new name
  // and keeps its age.
  return statementText(info, `upsert:${shapeOf(set)}`, () => {
    const updates = info.fields.filter((_, index) => set.given[index] && index !== info.pkIndex);
    const conflict =
      updates.length === 0
        ? 'DO NOTHING'
        : `DO UPDATE SET ${updates.map((field) => `${field.column} = excluded.${field.column}`).join(', ')}`;
    return `${info.insertSql} ON CONFLICT(${info.quotedPk}) ${conflict}`;
  });
}

/**
 * Lists the placeholders row after row, so the parameters must be one flat array of `rows` times
 * the number of fields, as `insertRows` builds it.
 */
function multiInsertSql(info: CollectionInfo, rows: number): string {
  return statementText(info, `insert:${rows}`, () => {
    const row = `(${info.fields.map(() => '?').join(', ')})`;
    return `INSERT INTO ${info.quotedTable} (${info.fields.map((field) => field.column).join(', ')}) VALUES ${new Array<string>(rows).fill(row).join(', ')}`;
  });
}

/**
 * Reads with the given context alone: it flushes no waiting inserts and uses no remembered rows,
 * so linked records are nested without that shortcut.
 */
export async function readByKey<T>(
  ctx: ReadContext,
  info: CollectionInfo,
  key: string | number,
): Promise<T | undefined> {
  const rows = await ctx.driver.all(
    `SELECT ${info.selectList} FROM ${info.quotedTable} WHERE ${info.quotedPk} = ?`,
    [key],
  );
  if (rows.length === 0) return undefined;
  return (await toRecords(ctx, info, rows))[0] as T;
}
