// Lazily evaluated, live result sets and the reading of rows into plain copies.
import { diffSnapshots } from './diff';
import type { Driver } from './driver';
import { QueryError } from './errors';
import {
  type Compiled,
  type CompiledFilter,
  compilePredicate,
  hasLinkPath,
  parseQuery,
  predicateCollections,
} from './query';
import {
  type Catalog,
  type CollectionInfo,
  type Row,
  type SqlValue,
  collectionInfo,
  fieldSpec,
  fromSql,
  quote,
  statementText,
} from './schema';
import type { ChangeSet, QueryArgument, Results, ResultsListener, SortDescriptor } from './types';

/** Where results read from and how their reads are scheduled. */
export interface ReadContext {
  readonly catalog: Catalog;
  readonly driver: Driver;
  /** Runs a read when it may run: at once inside the handle's own write, else after pending writes. */
  schedule<T>(job: () => Promise<T>): Promise<T>;
  /** Present on handles: live results with listeners register here to hear of commits. */
  watch?(results: LiveResults, watching: boolean): void;
}

export interface LiveResults {
  readonly dependencies: ReadonlySet<string>;
  refresh(): void;
  detach(): void;
}

const LINK_DEPTH = 3;
const IN_CHUNK = 500;

/** Plain copies of rows, links left out. */
export function plainRecords(
  info: CollectionInfo,
  rows: readonly Row[],
): Record<string, unknown>[] {
  const { fields } = info;
  return rows.map((row) => {
    const record: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i += 1) {
      const field = fields[i] as (typeof fields)[number];
      if (!field.isLink) record[field.name] = fromSql(field, row[field.name] ?? null);
    }
    return record;
  });
}

/** Stored rows a caller already holds, by collection and primary key; a link to one needs no read. */
export type KnownRows = (collection: string, key: SqlValue) => Row | undefined;

/** Reads rows into plain copies; linked records are nested as plain copies themselves. */
export async function toRecords(
  ctx: ReadContext,
  info: CollectionInfo,
  rows: readonly Row[],
  depth = LINK_DEPTH,
  known?: KnownRows,
): Promise<Record<string, unknown>[]> {
  const records = plainRecords(info, rows);
  if (!info.hasLinks) return records;
  for (const field of info.fields) {
    if (!field.isLink || field.spec.linkTo === undefined) continue;
    const name = field.name;
    const keys = [
      ...new Set(
        rows.map((row) => row[name] ?? null).filter((key): key is string | number => key !== null),
      ),
    ];
    const linked = new Map<SqlValue, Record<string, unknown>>();
    if (keys.length > 0 && depth > 0) {
      const target = collectionInfo(ctx.catalog, field.spec.linkTo);
      const held: Row[] = [];
      const unknown: (string | number)[] = [];
      for (const key of keys) {
        const row = known?.(target.schema.name, key);
        if (row === undefined) unknown.push(key);
        else held.push(row);
      }
      const nest = async (targetRows: readonly Row[]) => {
        const targetRecords = await toRecords(ctx, target, targetRows, depth - 1, known);
        targetRows.forEach((row, index) =>
          linked.set(row[target.schema.primaryKey] ?? null, targetRecords[index] ?? {}),
        );
      };
      if (held.length > 0) await nest(held);
      for (let i = 0; i < unknown.length; i += IN_CHUNK) {
        const chunk = unknown.slice(i, i + IN_CHUNK);
        await nest(
          await ctx.driver.all(
            `SELECT ${target.selectList} FROM ${target.quotedTable} WHERE ${target.quotedPk} IN (${chunk.map(() => '?').join(', ')})`,
            chunk,
          ),
        );
      }
    }
    rows.forEach((row, index) => {
      const record = records[index] as Record<string, unknown>;
      const key = row[name] ?? null;
      record[name] = key === null ? undefined : linked.get(key);
    });
  }
  return records;
}

const dependenciesOf = new WeakMap<CollectionInfo, ReadonlySet<string>>();

/** `linkedCollections` of a collection, worked out once per catalog entry. */
function collectionDependencies(catalog: Catalog, info: CollectionInfo): ReadonlySet<string> {
  let dependencies = dependenciesOf.get(info);
  if (dependencies === undefined) {
    dependencies = linkedCollections(catalog, info.schema.name, new Set());
    dependenciesOf.set(info, dependencies);
  }
  return dependencies;
}

/** Collections whose records can appear in (or be nested into) the plain copies of a collection. */
export function linkedCollections(
  catalog: Catalog,
  collection: string,
  into: Set<string>,
): Set<string> {
  if (into.has(collection)) return into;
  into.add(collection);
  const info = collectionInfo(catalog, collection);
  for (const spec of Object.values(info.schema.fields)) {
    if (spec.type === 'link' && spec.linkTo !== undefined)
      linkedCollections(catalog, spec.linkTo, into);
  }
  return into;
}

interface Snapshot<T> {
  rowids: number[];
  signatures: string[];
  records: T[];
}

const EMPTY_CHANGES: ChangeSet = { deletions: [], insertions: [], modifications: [] };

export class ResultsImpl<T> implements Results<T>, LiveResults {
  readonly collection: string;
  readonly dependencies: ReadonlySet<string>;
  // Made on first use: most results are read and dropped, never listened to.
  private listenerSet: Set<ResultsListener<T>> | undefined;
  private snapshot: Snapshot<T> | undefined;
  private refreshing = false;
  private refreshAgain = false;
  // Texts of this result's reads by their shape, once looked up in the collection's shared texts.
  private statements: Map<string, string> | undefined;

  constructor(
    private readonly ctx: ReadContext,
    readonly info: CollectionInfo,
    private readonly filters: readonly CompiledFilter[] = [],
    private readonly order: readonly (readonly [string, boolean])[] = [],
    dependencies?: ReadonlySet<string>,
  ) {
    this.collection = info.schema.name;
    this.dependencies = dependencies ?? collectionDependencies(ctx.catalog, info);
  }

  filtered(query: string, ...args: QueryArgument[]): Results<T> {
    const predicate = parseQuery(query);
    const compiled = compilePredicate(this.ctx.catalog, this.info, predicate, args);
    let dependencies = this.dependencies;
    if (hasLinkPath(predicate)) {
      const more = new Set(dependencies);
      predicateCollections(this.ctx.catalog, this.collection, predicate, more);
      dependencies = more;
    }
    return new ResultsImpl<T>(
      this.ctx,
      this.info,
      this.filters.concat([compiled]),
      this.order,
      dependencies,
    );
  }

  sorted(fieldOrDescriptors: string | readonly SortDescriptor[], descending = false): Results<T> {
    const descriptors: readonly SortDescriptor[] =
      typeof fieldOrDescriptors === 'string'
        ? [[fieldOrDescriptors, descending]]
        : fieldOrDescriptors;
    const order = descriptors.map((descriptor): readonly [string, boolean] => {
      const field = typeof descriptor === 'string' ? descriptor : descriptor[0];
      const desc = typeof descriptor === 'string' ? false : descriptor[1];
      const spec = fieldSpec(this.info, field);
      if (spec.type === 'link')
        throw new QueryError(`Cannot sort '${this.collection}' by the link '${field}'`);
      return [field, desc];
    });
    return new ResultsImpl<T>(this.ctx, this.info, this.filters, order, this.dependencies);
  }

  /** The WHERE clause (without the keyword) and its parameters. */
  where(): Compiled {
    const { filters } = this;
    if (filters.length === 0) return { sql: '1', params: [] };
    if (filters.length === 1) {
      const only = filters[0] as CompiledFilter;
      return { sql: `(${only.sql})`, params: only.params };
    }
    return {
      sql: filters.map((filter) => `(${filter.sql})`).join(' AND '),
      params: filters.flatMap((filter) => filter.params),
    };
  }

  /** The WHERE clause with the collection's columns qualified by "t.". */
  private qualifiedWhere(): string {
    const { filters } = this;
    if (filters.length === 0) return '1';
    if (filters.length === 1) return `(${(filters[0] as CompiledFilter).qualifiedSql})`;
    return filters.map((filter) => `(${filter.qualifiedSql})`).join(' AND ');
  }

  private orderKey(): string {
    let key = '';
    for (let i = 0; i < this.order.length; i += 1) {
      const sort = this.order[i] as readonly [string, boolean];
      key += `${sort[0]}${sort[1] ? '-' : '+'},`;
    }
    return key;
  }

  private orderBy(prefix = ''): string {
    const parts = this.order.flatMap(([field, desc]) => {
      const column = `${prefix}${quote(field)}`;
      const direction = desc ? 'DESC' : 'ASC';
      // Text sorts as people read it: case aside first, then exactly, so the order is stable.
      return this.info.schema.fields[field]?.type === 'text'
        ? [`${column} COLLATE NOCASE ${direction}`, `${column} ${direction}`]
        : [`${column} ${direction}`];
    });
    // Ties follow storage order, in the direction of the last sort key, so that an index on a single sort
    // field serves the whole order and a page stops reading after its rows.
    const last = this.order[this.order.length - 1];
    const tie = last !== undefined && last[1] ? 'DESC' : 'ASC';
    return [...parts, `${prefix}rowid ${tie}`].join(', ');
  }

  /** The statement and parameters of positions start to end, in order. */
  private selectStatement(
    start: number,
    end: number | undefined,
    join: boolean,
  ): { sql: string; params: SqlValue[] } {
    const where = this.where();
    const params: SqlValue[] = where.params.slice();
    if (end !== undefined) params.push(Math.max(0, end - start), start);
    else if (start > 0) params.push(start);
    // The text depends only on the filters' texts, the order and which bounds are given: the same
    // query of every repository call finds it made.
    const shape = `${join ? 'j' : 'p'}${end !== undefined ? 'e' : start > 0 ? 's' : ''}`;
    let sql = this.statements?.get(shape);
    if (sql === undefined) {
      const whereText = join ? this.qualifiedWhere() : where.sql;
      sql = statementText(this.info, `select:${shape}:${this.orderKey()}:${whereText}`, () =>
        this.selectSql(start, end, join),
      );
      this.statements ??= new Map();
      this.statements.set(shape, sql);
    }
    return { sql, params };
  }

  private selectSql(start: number, end: number | undefined, join: boolean): string {
    // The limit stays bound but inside an expression: SQLite plans with a bare bound LIMIT's value, and so
    // prepares the statement again at every run that binds it, which doubles the cost of a page.
    const bounds =
      end !== undefined
        ? ' LIMIT CAST(? AS INTEGER) OFFSET ?'
        : start > 0
          ? ' LIMIT -1 OFFSET ?'
          : '';
    if (!join) {
      return `SELECT ${this.info.selectList} FROM ${this.info.quotedTable} WHERE ${this.where().sql} ORDER BY ${this.orderBy()}${bounds}`;
    }
    // The linked records come in the same statement: each link's columns under "__l<n>_<field>".
    const columns = [
      't.rowid AS "__rowid"',
      ...this.info.fields.map((field) => `t.${field.column}`),
    ];
    const joins: string[] = [];
    this.info.fields.forEach((field, n) => {
      if (!field.isLink || field.spec.linkTo === undefined) return;
      const target = collectionInfo(this.ctx.catalog, field.spec.linkTo);
      const alias = `l${n}`;
      for (const targetField of target.fields) {
        columns.push(
          `${alias}.${targetField.column} AS ${quote(`__${alias}_${targetField.name}`)}`,
        );
      }
      joins.push(
        `LEFT JOIN ${target.quotedTable} AS ${alias} ON ${alias}.${target.quotedPk} = t.${field.column}`,
      );
    });
    return `SELECT ${columns.join(', ')} FROM ${this.info.quotedTable} AS t ${joins.join(' ')} WHERE ${this.qualifiedWhere()} ORDER BY ${this.orderBy('t.')}${bounds}`;
  }

  /**
   * Plain copies of positions start to end with their rowids and primary keys (runs on the caller's
   * schedule). Rows come as lists of values in select order: the rowid, the fields, then for a joined read
   * the fields of each linked collection.
   */
  readRecords(
    start = 0,
    end?: number,
  ): Promise<{ rowids: number[]; keys: SqlValue[]; records: T[] }> {
    return this.read(start, end, true) as Promise<{
      rowids: number[];
      keys: SqlValue[];
      records: T[];
    }>;
  }

  /** `readRecords`; the rowids and keys only when asked for (a page needs neither). */
  private read(
    start: number,
    end: number | undefined,
    withIds: boolean,
  ): Promise<{ rowids?: number[]; keys?: SqlValue[]; records: T[] }> {
    const join = this.info.hasLinks;
    let statement: { sql: string; params: SqlValue[] };
    try {
      statement = this.selectStatement(start, end, join);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.ctx.driver.values(statement.sql, statement.params).then((rows) => {
      const { fields, pkIndex } = this.info;
      const count = fields.length;
      const records: Record<string, unknown>[] = [];
      for (let i = 0; i < rows.length; i += 1) {
        const row = rows[i] as SqlValue[];
        const record: Record<string, unknown> = {};
        for (let f = 0; f < count; f += 1) {
          const field = fields[f] as (typeof fields)[number];
          if (!field.isLink) record[field.name] = fromSql(field, row[1 + f] ?? null);
        }
        records.push(record);
      }
      const result: { rowids?: number[]; keys?: SqlValue[]; records: T[] } = {
        records: records as T[],
      };
      if (withIds) {
        // The rowid column is an integer: SQLite hands it over as a number.
        result.rowids = rows.map((row) => row[0] as number);
        result.keys = rows.map((row) => row[1 + pkIndex] ?? null);
      }
      if (!join) return result;
      const nesting = this.nestLinks(rows, records);
      return nesting === undefined ? result : nesting.then(() => result);
    });
  }

  /** Nests the linked records of a joined read; only links of linked records need more reads (a promise). */
  private nestLinks(
    rows: SqlValue[][],
    records: Record<string, unknown>[],
  ): Promise<void> | undefined {
    const { fields } = this.info;
    let offset = 1 + fields.length;
    let pending: Promise<void> | undefined;
    for (let f = 0; f < fields.length; f += 1) {
      const field = fields[f] as (typeof fields)[number];
      if (!field.isLink || field.spec.linkTo === undefined) continue;
      const target = collectionInfo(this.ctx.catalog, field.spec.linkTo);
      const base = offset;
      offset += target.fields.length;
      const targetFields = target.fields;
      const keyColumn = base + target.pkIndex;
      const deeper: { index: number; row: Row }[] = [];
      for (let i = 0; i < rows.length; i += 1) {
        const row = rows[i] as SqlValue[];
        const record = records[i] as Record<string, unknown>;
        record[field.name] = undefined;
        if (row[1 + f] === null || row[keyColumn] === null) continue;
        if (target.hasLinks) {
          const targetRow: Row = {};
          targetFields.forEach(
            (targetField, k) => (targetRow[targetField.name] = row[base + k] ?? null),
          );
          deeper.push({ index: i, row: targetRow });
          continue;
        }
        const nested: Record<string, unknown> = {};
        for (let k = 0; k < targetFields.length; k += 1) {
          const targetField = targetFields[k] as (typeof targetFields)[number];
          nested[targetField.name] = fromSql(targetField, row[base + k] ?? null);
        }
        record[field.name] = nested;
      }
      if (deeper.length > 0) {
        // Linked records that link on themselves: their own links are read apart.
        // One read after the other, as every read of the connection goes.
        const read = () =>
          toRecords(
            this.ctx,
            target,
            deeper.map((entry) => entry.row),
            LINK_DEPTH - 1,
          ).then((nested) => {
            deeper.forEach((entry, k) => {
              (records[entry.index] as Record<string, unknown>)[field.name] = nested[k];
            });
          });
        pending = pending === undefined ? read() : pending.then(read);
      }
    }
    return pending;
  }

  count(): Promise<number> {
    return this.ctx.schedule(() => {
      const where = this.where();
      const sql = statementText(
        this.info,
        `count:${where.sql}`,
        () => `SELECT count(*) AS "n" FROM ${this.info.quotedTable} WHERE ${where.sql}`,
      );
      return this.ctx.driver.all(sql, where.params).then((rows) => Number(rows[0]?.n ?? 0));
    });
  }

  async isEmpty(): Promise<boolean> {
    return (await this.slice(0, 1)).length === 0;
  }

  toArray(): Promise<T[]> {
    return this.slice(0);
  }

  slice(start = 0, end?: number): Promise<T[]> {
    if (
      !Number.isInteger(start) ||
      start < 0 ||
      (end !== undefined && (!Number.isInteger(end) || end < 0))
    ) {
      return Promise.reject(new QueryError('slice takes whole, non-negative positions'));
    }
    if (end !== undefined && end <= start) return this.ctx.schedule(async () => []);
    return this.ctx.schedule(() => this.read(start, end, false).then((read) => read.records));
  }

  async first(): Promise<T | undefined> {
    return (await this.slice(0, 1))[0];
  }

  private get listeners(): Set<ResultsListener<T>> {
    this.listenerSet ??= new Set();
    return this.listenerSet;
  }

  addListener(listener: ResultsListener<T>): void {
    if (this.ctx.watch === undefined) throw new QueryError('These results cannot be listened to');
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) this.ctx.watch(this, true);
    // Every new listener first hears the results as they are, with no changes.
    this.ctx
      .schedule(async () => {
        if (this.snapshot === undefined) this.snapshot = await this.takeSnapshot();
        return this.snapshot;
      })
      .then(
        (snapshot) => {
          if (this.listeners.has(listener)) call(listener, [...snapshot.records], EMPTY_CHANGES);
        },
        () => undefined,
      );
  }

  removeListener(listener: ResultsListener<T>): void {
    if (!this.listeners.delete(listener)) return;
    if (this.listeners.size === 0) this.detach();
  }

  removeAllListeners(): void {
    if (this.listeners.size === 0) return;
    this.listeners.clear();
    this.detach();
  }

  detach(): void {
    this.listeners.clear();
    this.snapshot = undefined;
    this.ctx.watch?.(this, false);
  }

  /** After a commit that touched a dependency: read again and tell the listeners what changed. */
  refresh(): void {
    if (this.refreshing) {
      this.refreshAgain = true;
      return;
    }
    this.refreshing = true;
    this.ctx
      .schedule(() => this.takeSnapshot())
      .then(
        (next) => {
          const previous = this.snapshot;
          if (this.listeners.size === 0) return;
          this.snapshot = next;
          if (previous === undefined) return;
          const changes = diffSnapshots(
            previous.rowids,
            previous.signatures,
            next.rowids,
            next.signatures,
          );
          if (
            changes.deletions.length + changes.insertions.length + changes.modifications.length ===
            0
          )
            return;
          for (const listener of [...this.listeners]) call(listener, [...next.records], changes);
        },
        () => undefined, // the handle closed meanwhile
      )
      .finally(() => {
        this.refreshing = false;
        if (this.refreshAgain) {
          this.refreshAgain = false;
          if (this.listeners.size > 0) this.refresh();
        }
      });
  }

  private async takeSnapshot(): Promise<Snapshot<T>> {
    const { rowids, records } = await this.readRecords();
    return {
      rowids,
      signatures: records.map((record) => JSON.stringify(record)),
      records,
    };
  }
}

function call<T>(listener: ResultsListener<T>, records: T[], changes: ChangeSet): void {
  try {
    listener(records, changes);
  } catch (error) {
    // A failing listener must not keep the others from hearing of the change.
    console.error('A results listener failed', error);
  }
}
