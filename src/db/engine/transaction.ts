// Writes inside one transaction. Values always reach SQL as bound parameters.
import {
  DatabaseError,
  DuplicateKeyError,
  QueryError,
  RecordNotFoundError,
  SchemaError,
} from './errors';
import { type ReadContext, ResultsImpl, selectList, toRecords } from './results';
import {
  type CollectionInfo,
  type SqlValue,
  collectionInfo,
  fieldSpec,
  quote,
  toSql,
} from './schema';
import type { Results, UpdateMode, WriteTransaction, WriteValues } from './types';

export interface TransactionOptions {
  /** Only migrations may give a stored record another primary key. */
  allowPrimaryKeyChange?: boolean;
}

interface Assignments {
  columns: string[];
  values: SqlValue[];
}

export class TransactionImpl implements WriteTransaction {
  readonly touched = new Set<string>();
  private active = true;

  constructor(
    protected readonly ctx: ReadContext,
    private readonly options: TransactionOptions = {},
  ) {}

  end(): void {
    this.active = false;
  }

  private check(): void {
    if (!this.active) throw new DatabaseError('The write transaction has ended');
  }

  objects<T extends object>(collection: string): Results<T> {
    this.check();
    return new ResultsImpl<T>(this.ctx, collectionInfo(this.ctx.catalog, collection));
  }

  async objectForPrimaryKey<T extends object>(
    collection: string,
    key: string | number,
  ): Promise<T | undefined> {
    this.check();
    return readByKey<T>(this.ctx, collectionInfo(this.ctx.catalog, collection), key);
  }

  async create<T extends object>(
    collection: string,
    values: WriteValues<T>,
    mode: UpdateMode = 'never',
  ): Promise<T> {
    this.check();
    const info = collectionInfo(this.ctx.catalog, collection);
    const given = await this.assignments(info, values as Record<string, unknown>, true);
    const pkName = info.schema.primaryKey;
    const pkIndex = given.columns.indexOf(pkName);
    const key = pkIndex >= 0 ? (given.values[pkIndex] ?? null) : null;
    if (key === null && info.primaryKey.optional !== true) {
      throw new SchemaError(`An object of type '${collection}' needs its primary key '${pkName}'`);
    }
    const table = quote(info.table);

    if (mode !== 'never' && key !== null) {
      const missing = this.missingRequired(info, given);
      if (missing !== undefined) {
        // Not all required fields given: only an update of a stored record can succeed.
        const exists = await this.ctx.driver.all(
          `SELECT 1 AS "x" FROM ${table} WHERE ${quote(pkName)} = ?`,
          [key],
        );
        if (exists.length === 0) {
          throw new SchemaError(
            `Missing value for field '${missing}' of a new '${collection}' object`,
          );
        }
        await this.update(collection, key, values);
        return (await readByKey<T>(this.ctx, info, key)) as T;
      }
      const full = this.withDefaults(info, given);
      const updates = given.columns.filter((column) => column !== pkName);
      const conflict =
        updates.length === 0
          ? 'DO NOTHING'
          : `DO UPDATE SET ${updates.map((column) => `${quote(column)} = excluded.${quote(column)}`).join(', ')}`;
      await this.ctx.driver.run(
        `INSERT INTO ${table} (${full.columns.map(quote).join(', ')}) VALUES (${full.columns.map(() => '?').join(', ')}) ON CONFLICT(${quote(pkName)}) ${conflict}`,
        full.values,
      );
      this.touched.add(collection);
      return (await readByKey<T>(this.ctx, info, key)) as T;
    }

    const missing = this.missingRequired(info, given);
    if (missing !== undefined) {
      throw new SchemaError(`Missing value for field '${missing}' of a new '${collection}' object`);
    }
    const full = this.withDefaults(info, given);
    try {
      await this.ctx.driver.run(
        `INSERT INTO ${table} (${full.columns.map(quote).join(', ')}) VALUES (${full.columns.map(() => '?').join(', ')})`,
        full.values,
      );
    } catch (error) {
      if (key !== null && /UNIQUE constraint failed/i.test(String(error))) {
        throw new DuplicateKeyError(collection, key);
      }
      throw error;
    }
    this.touched.add(collection);
    const row: Record<string, SqlValue> = {};
    full.columns.forEach((column, index) => (row[column] = full.values[index] ?? null));
    const [record] = await toRecords(this.ctx, info, [row]);
    return record as T;
  }

  async update<T extends object>(
    collection: string,
    key: string | number,
    changes: WriteValues<T>,
  ): Promise<T> {
    this.check();
    const info = collectionInfo(this.ctx.catalog, collection);
    const table = quote(info.table);
    const pk = quote(info.schema.primaryKey);
    const found = await this.ctx.driver.all(
      `SELECT rowid AS "__rowid" FROM ${table} WHERE ${pk} = ?`,
      [key],
    );
    const rowid = found[0]?.__rowid;
    if (rowid === undefined || rowid === null) throw new RecordNotFoundError(collection);
    await this.applyToRow(info, Number(rowid), key, changes as Record<string, unknown>);
    const rows = await this.ctx.driver.all(
      `SELECT ${selectList(info)} FROM ${table} WHERE rowid = ?`,
      [rowid],
    );
    const [record] = await toRecords(this.ctx, info, rows);
    return record as T;
  }

  async modify<T extends object>(
    results: Results<T>,
    changes: WriteValues<T> | ((record: T, index: number) => WriteValues<T>),
  ): Promise<number> {
    this.check();
    const impl = this.own(results);
    const info = impl.info;
    if (typeof changes !== 'function') {
      const set = await this.assignments(info, changes as Record<string, unknown>, false);
      if (set.columns.includes(info.schema.primaryKey)) {
        throw new SchemaError(`Many '${info.schema.name}' objects cannot take one primary key`);
      }
      if (set.columns.length === 0) return impl.count();
      const where = impl.where();
      const count = await this.ctx.driver.run(
        `UPDATE ${quote(info.table)} SET ${set.columns.map((column) => `${quote(column)} = ?`).join(', ')} WHERE rowid IN (SELECT rowid FROM ${quote(info.table)} WHERE ${where.sql})`,
        [...set.values, ...where.params],
      );
      if (count > 0) this.touched.add(info.schema.name);
      return count;
    }
    const { rows, records } = await impl.readRecords();
    for (let index = 0; index < rows.length; index += 1) {
      const record = records[index] as T;
      const oldKey = rows[index]?.[info.schema.primaryKey] ?? null;
      await this.applyToRow(
        info,
        Number(rows[index]?.__rowid),
        oldKey,
        changes(record, index) as Record<string, unknown>,
      );
    }
    return rows.length;
  }

  async delete(collection: string, key: string | number): Promise<boolean> {
    this.check();
    const info = collectionInfo(this.ctx.catalog, collection);
    await this.clearLinksTo(info, '= ?', [key]);
    const count = await this.ctx.driver.run(
      `DELETE FROM ${quote(info.table)} WHERE ${quote(info.schema.primaryKey)} = ?`,
      [key],
    );
    if (count > 0) this.touched.add(collection);
    return count > 0;
  }

  async deleteAll(results: Results<unknown>): Promise<number> {
    this.check();
    const impl = this.own(results);
    const info = impl.info;
    const where = impl.where();
    const table = quote(info.table);
    await this.clearLinksTo(
      info,
      `IN (SELECT ${quote(info.schema.primaryKey)} FROM ${table} WHERE ${where.sql})`,
      where.params,
    );
    const count = await this.ctx.driver.run(
      `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} WHERE ${where.sql})`,
      where.params,
    );
    if (count > 0) this.touched.add(info.schema.name);
    return count;
  }

  private own<T>(results: Results<T>): ResultsImpl<T> {
    if (!(results instanceof ResultsImpl))
      throw new QueryError('These results do not come from this database');
    return results as ResultsImpl<T>;
  }

  /** Links to deleted records become empty, as the records they named are gone. */
  private async clearLinksTo(
    target: CollectionInfo,
    condition: string,
    params: readonly SqlValue[],
  ): Promise<void> {
    for (const info of this.ctx.catalog.values()) {
      for (const [field, spec] of Object.entries(info.schema.fields)) {
        if (spec.type !== 'link' || spec.linkTo !== target.schema.name) continue;
        const count = await this.ctx.driver.run(
          `UPDATE ${quote(info.table)} SET ${quote(field)} = NULL WHERE ${quote(field)} ${condition}`,
          params,
        );
        if (count > 0) this.touched.add(info.schema.name);
      }
    }
  }

  private async applyToRow(
    info: CollectionInfo,
    rowid: number,
    oldKey: SqlValue,
    changes: Record<string, unknown>,
  ): Promise<void> {
    const set = await this.assignments(info, changes, false);
    if (set.columns.length === 0) return;
    const pkName = info.schema.primaryKey;
    const pkIndex = set.columns.indexOf(pkName);
    if (pkIndex >= 0) {
      const newKey = set.values[pkIndex] ?? null;
      if (newKey === oldKey) {
        set.columns.splice(pkIndex, 1);
        set.values.splice(pkIndex, 1);
        if (set.columns.length === 0) return;
      } else if (this.options.allowPrimaryKeyChange !== true) {
        throw new SchemaError(
          `The primary key of a stored '${info.schema.name}' object cannot change`,
        );
      } else {
        if (newKey === null && info.primaryKey.optional !== true) {
          throw new SchemaError(`The primary key of '${info.schema.name}' cannot be empty`);
        }
        if (oldKey !== null) await this.moveLinks(info, oldKey, newKey);
      }
    }
    try {
      await this.ctx.driver.run(
        `UPDATE ${quote(info.table)} SET ${set.columns.map((column) => `${quote(column)} = ?`).join(', ')} WHERE rowid = ?`,
        [...set.values, rowid],
      );
    } catch (error) {
      if (pkIndex >= 0 && /UNIQUE constraint failed/i.test(String(error))) {
        throw new DuplicateKeyError(info.schema.name, set.values[pkIndex] as string | number);
      }
      throw error;
    }
    this.touched.add(info.schema.name);
  }

  private async moveLinks(
    target: CollectionInfo,
    oldKey: SqlValue,
    newKey: SqlValue,
  ): Promise<void> {
    for (const info of this.ctx.catalog.values()) {
      for (const [field, spec] of Object.entries(info.schema.fields)) {
        if (spec.type !== 'link' || spec.linkTo !== target.schema.name) continue;
        const count = await this.ctx.driver.run(
          `UPDATE ${quote(info.table)} SET ${quote(field)} = ? WHERE ${quote(field)} = ?`,
          [newKey, oldKey],
        );
        if (count > 0) this.touched.add(info.schema.name);
      }
    }
  }

  /** The given fields as columns and bound values; unknown fields and wrong types fail. */
  private async assignments(
    info: CollectionInfo,
    values: Record<string, unknown>,
    creating: boolean,
  ): Promise<Assignments> {
    if (typeof values !== 'object' || values === null) {
      throw new SchemaError(`Values for '${info.schema.name}' must be an object`);
    }
    const columns: string[] = [];
    const sqlValues: SqlValue[] = [];
    for (const [field, value] of Object.entries(values)) {
      if (value === undefined) continue;
      const spec = fieldSpec(info, field);
      const where = `field '${field}' of '${info.schema.name}'`;
      const sql = toSql(spec, value, where, this.ctx.catalog);
      if (sql === null && spec.optional !== true && spec.type !== 'link') {
        if (!(creating && field === info.schema.primaryKey && info.primaryKey.optional === true)) {
          throw new SchemaError(`The ${where} cannot be empty`);
        }
      }
      if (spec.type === 'link' && sql !== null && spec.linkTo !== undefined) {
        const target = collectionInfo(this.ctx.catalog, spec.linkTo);
        const exists = await this.ctx.driver.all(
          `SELECT 1 AS "x" FROM ${quote(target.table)} WHERE ${quote(target.schema.primaryKey)} = ?`,
          [sql],
        );
        if (exists.length === 0)
          throw new SchemaError(`The ${where} links to a '${spec.linkTo}' that is not stored`);
      }
      columns.push(field);
      sqlValues.push(sql);
    }
    return { columns, values: sqlValues };
  }

  private missingRequired(info: CollectionInfo, given: Assignments): string | undefined {
    for (const [field, spec] of Object.entries(info.schema.fields)) {
      if (spec.optional === true || spec.type === 'link' || spec.default !== undefined) continue;
      if (field === info.schema.primaryKey) continue;
      if (!given.columns.includes(field)) return field;
    }
    return undefined;
  }

  /** Every field in schema order (so the statement text repeats and stays cached), defaults where not given. */
  private withDefaults(info: CollectionInfo, given: Assignments): Assignments {
    const values = info.fieldNames.map((field) => {
      const index = given.columns.indexOf(field);
      if (index >= 0) return given.values[index] ?? null;
      const spec = info.schema.fields[field];
      return spec?.default !== undefined ? toSql(spec, spec.default, 'default') : null;
    });
    return { columns: [...info.fieldNames], values };
  }
}

export async function readByKey<T>(
  ctx: ReadContext,
  info: CollectionInfo,
  key: string | number,
): Promise<T | undefined> {
  const rows = await ctx.driver.all(
    `SELECT ${selectList(info)} FROM ${quote(info.table)} WHERE ${quote(info.schema.primaryKey)} = ?`,
    [key],
  );
  if (rows.length === 0) return undefined;
  const [record] = await toRecords(ctx, info, rows);
  return record as T;
}
