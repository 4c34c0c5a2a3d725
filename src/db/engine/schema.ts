// Schema checks and value conversion between plain records and SQLite columns.
import { SchemaError } from './errors';
import type { CollectionSchema, FieldSpec, FieldType } from './types';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

const IDENTIFIER = /^[A-Za-z][A-Za-z0-9_]{0,62}$/;
const RESERVED = new Set(['rowid', 'oid', '_rowid_']);
const FIELD_TYPES: readonly FieldType[] = ['text', 'integer', 'boolean', 'date', 'link'];

/** Identifiers reach SQL text only through here: schema names that passed `IDENTIFIER`, double-quoted. */
export function quote(identifier: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]{0,199}$/.test(identifier)) {
    throw new SchemaError(`Invalid identifier '${identifier}'`);
  }
  return `"${identifier}"`;
}

export interface FieldInfo {
  name: string;
  spec: FieldSpec;
  /** The field description's type, copied onto an object of one shape for every field: rows are read field by field. */
  type: FieldType;
  /** The double-quoted column name. */
  column: string;
  /** How errors name the field. */
  label: string;
  isLink: boolean;
  /** Must be given when a record is created (not optional, no default, not a link). */
  required: boolean;
  /** Stored when a record is created without the field. */
  defaultSql: SqlValue;
}

export interface CollectionInfo {
  schema: CollectionSchema;
  /** Table holding the records (differs from the name only for the old file during a migration). */
  table: string;
  fieldNames: string[];
  primaryKey: FieldSpec;
  // Worked out once per open, so that writes and reads do not rebuild them.
  fields: FieldInfo[];
  fieldIndex: ReadonlyMap<string, number>;
  pkIndex: number;
  quotedTable: string;
  quotedPk: string;
  selectList: string;
  insertSql: string;
  hasLinks: boolean;
  /** Statement texts worked out before, by what they depend on (see `statementText`). */
  statements: Map<string, string>;
  /** Records per multi-row insert: up to 200, within SQLite's oldest limit of 999 parameters. */
  insertChunk: number;
}

export type Catalog = ReadonlyMap<string, CollectionInfo>;

// Texts of reads depend on filters too (an IN list's length among them): bound the cache so that many
// different filters cannot grow it without end.
const MAX_STATEMENT_TEXTS = 512;

/** A statement text of the collection, worked out once per key. */
export function statementText(info: CollectionInfo, key: string, build: () => string): string {
  let sql = info.statements.get(key);
  if (sql === undefined) {
    sql = build();
    if (info.statements.size >= MAX_STATEMENT_TEXTS) info.statements.clear();
    info.statements.set(key, sql);
  }
  return sql;
}

export function checkSchemas(schemas: readonly CollectionSchema[]): void {
  const names = new Set<string>();
  for (const schema of schemas) {
    if (!IDENTIFIER.test(schema.name))
      throw new SchemaError(`Invalid collection name '${schema.name}'`);
    if (names.has(schema.name))
      throw new SchemaError(`Collection '${schema.name}' is listed twice`);
    names.add(schema.name);
  }
  for (const schema of schemas) {
    const fields = Object.entries(schema.fields);
    if (fields.length === 0) throw new SchemaError(`Collection '${schema.name}' has no fields`);
    for (const [fieldName, spec] of fields) {
      const where = `field '${fieldName}' of '${schema.name}'`;
      if (
        !IDENTIFIER.test(fieldName) ||
        RESERVED.has(fieldName.toLowerCase()) ||
        fieldName in Object.prototype
      ) {
        throw new SchemaError(`Invalid name of ${where}`);
      }
      if (!FIELD_TYPES.includes(spec.type)) throw new SchemaError(`Unknown type of ${where}`);
      if (spec.type === 'link') {
        if (spec.linkTo === undefined || !names.has(spec.linkTo)) {
          throw new SchemaError(`The link ${where} names no listed collection`);
        }
        if (spec.default !== undefined)
          throw new SchemaError(`The link ${where} cannot have a default`);
      } else if (spec.linkTo !== undefined) {
        throw new SchemaError(`Only links name a collection (${where})`);
      }
      if (spec.default !== undefined) toSql(spec, spec.default, where);
    }
    const pk = schema.fields[schema.primaryKey];
    if (pk === undefined)
      throw new SchemaError(`The primary key of '${schema.name}' is not one of its fields`);
    if (pk.type !== 'text' && pk.type !== 'integer') {
      throw new SchemaError(`The primary key of '${schema.name}' must be text or integer`);
    }
  }
}

export function buildCatalog(
  schemas: readonly CollectionSchema[],
  tableOf = (name: string) => name,
): Catalog {
  const catalog = new Map<string, CollectionInfo>();
  for (const schema of schemas) {
    const table = tableOf(schema.name);
    const fields = Object.keys(schema.fields).map((name): FieldInfo => {
      const spec = schema.fields[name] as FieldSpec;
      return {
        name,
        spec,
        type: spec.type,
        column: quote(name),
        label: `field '${name}' of '${schema.name}'`,
        isLink: spec.type === 'link',
        required:
          spec.optional !== true &&
          spec.type !== 'link' &&
          spec.default === undefined &&
          name !== schema.primaryKey,
        defaultSql: spec.default !== undefined ? toSql(spec, spec.default, 'default') : null,
      };
    });
    const quotedTable = quote(table);
    catalog.set(schema.name, {
      schema,
      table,
      fieldNames: fields.map((field) => field.name),
      primaryKey: schema.fields[schema.primaryKey] as FieldSpec,
      fields,
      fieldIndex: new Map(fields.map((field, index) => [field.name, index])),
      pkIndex: fields.findIndex((field) => field.name === schema.primaryKey),
      quotedTable,
      quotedPk: quote(schema.primaryKey),
      selectList: ['rowid AS "__rowid"', ...fields.map((field) => field.column)].join(', '),
      insertSql: `INSERT INTO ${quotedTable} (${fields.map((field) => field.column).join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`,
      hasLinks: fields.some((field) => field.isLink),
      statements: new Map(),
      insertChunk: Math.max(1, Math.min(200, Math.floor(999 / fields.length))),
    });
  }
  return catalog;
}

export function collectionInfo(catalog: Catalog, name: string): CollectionInfo {
  const info = catalog.get(name);
  if (info === undefined) throw new SchemaError(`Unknown collection '${name}'`);
  return info;
}

export function fieldSpec(info: CollectionInfo, field: string): FieldSpec {
  const spec = Object.prototype.hasOwnProperty.call(info.schema.fields, field)
    ? info.schema.fields[field]
    : undefined;
  if (spec === undefined)
    throw new SchemaError(`Unknown field '${field}' of '${info.schema.name}'`);
  return spec;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return 'a date';
  return `a value of type ${typeof value}`;
}

/** True when every UTF-16 surrogate of the text is one half of a pair. */
export function hasOnlyPairedSurrogates(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}

// SQLite stores UTF-8, which cannot hold half a surrogate pair: it would come back as U+FFFD, a
// different text, so a stored key would no longer find its record.
function storableText(text: string, where: string): string {
  if (!hasOnlyPairedSurrogates(text)) {
    throw new SchemaError(`The ${where} cannot hold a text with an unpaired UTF-16 surrogate`);
  }
  return text;
}

/** Converts one value for storage; `null` stays null (the caller checks optionality). */
export function toSql(spec: FieldSpec, value: unknown, where: string, catalog?: Catalog): SqlValue {
  if (value === null || value === undefined) return null;
  switch (spec.type) {
    case 'text':
      if (typeof value === 'string') return storableText(value, where);
      break;
    case 'integer':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'date':
      if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
      break;
    case 'link':
      return linkKey(spec, value, where, catalog);
  }
  throw new SchemaError(`The ${where} is ${spec.type} and cannot hold ${describe(value)}`);
}

/** A link is written as the linked record (a plain copy) or as its primary key. */
function linkKey(spec: FieldSpec, value: unknown, where: string, catalog?: Catalog): SqlValue {
  if (typeof value === 'string') return storableText(value, where);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (
    typeof value === 'object' &&
    value !== null &&
    catalog !== undefined &&
    spec.linkTo !== undefined
  ) {
    const target = collectionInfo(catalog, spec.linkTo);
    const key = (value as Record<string, unknown>)[target.schema.primaryKey];
    if (typeof key === 'string') return storableText(key, where);
    if (typeof key === 'number') return key;
  }
  throw new SchemaError(
    `The ${where} links to '${spec.linkTo ?? ''}' and cannot hold ${describe(value)}`,
  );
}

export function fromSql(field: FieldInfo, value: SqlValue): unknown {
  if (value === null) return undefined;
  switch (field.type) {
    case 'boolean':
      return value === 1 || value === '1';
    case 'date':
      // Columns of dates and integers hold numbers; the conversion is for anything else.
      return new Date(typeof value === 'number' ? value : Number(value));
    case 'integer':
      return typeof value === 'number' ? value : Number(value);
    default:
      return value;
  }
}

/** What a new required field holds after a migration carried the old records over (the migration may change it). */
export function zeroValue(spec: FieldSpec): SqlValue {
  if (spec.default !== undefined) return toSql(spec, spec.default, 'default');
  if (spec.optional === true || spec.type === 'link') return null;
  switch (spec.type) {
    case 'text':
      return '';
    default:
      return 0;
  }
}

/** A comparable description of a layout, stored in the file so that a later open can read the old layout. */
export interface StoredSchema {
  name: string;
  primaryKey: string;
  fields: Record<
    string,
    { type: FieldType; optional: boolean; indexed: boolean; linkTo?: string; default?: SqlValue }
  >;
}

export function toStoredSchemas(schemas: readonly CollectionSchema[]): StoredSchema[] {
  return schemas.map((schema) => ({
    name: schema.name,
    primaryKey: schema.primaryKey,
    fields: Object.fromEntries(
      Object.entries(schema.fields).map(([name, spec]) => [
        name,
        {
          type: spec.type,
          optional: spec.optional === true,
          indexed: spec.indexed === true,
          ...(spec.linkTo !== undefined ? { linkTo: spec.linkTo } : {}),
          ...(spec.default !== undefined ? { default: toSql(spec, spec.default, 'default') } : {}),
        },
      ]),
    ),
  }));
}

function isStoredField(value: unknown): value is StoredSchema['fields'][string] {
  if (typeof value !== 'object' || value === null) return false;
  const field = value as Record<string, unknown>;
  return (
    FIELD_TYPES.includes(field.type as FieldType) &&
    typeof field.optional === 'boolean' &&
    typeof field.indexed === 'boolean' &&
    (field.linkTo === undefined || typeof field.linkTo === 'string')
  );
}

/** Reads the layout stored in a file back into schemas (defaults are not needed to read old records). */
export function parseStoredSchemas(text: string): CollectionSchema[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SchemaError('The stored layout of the file is unreadable');
  }
  if (!Array.isArray(parsed)) throw new SchemaError('The stored layout of the file is unreadable');
  const schemas = parsed.map((entry: unknown): CollectionSchema => {
    const item = entry as Partial<StoredSchema> | null;
    if (
      typeof item !== 'object' ||
      item === null ||
      typeof item.name !== 'string' ||
      typeof item.primaryKey !== 'string' ||
      typeof item.fields !== 'object' ||
      item.fields === null
    ) {
      throw new SchemaError('The stored layout of the file is unreadable');
    }
    const fields: Record<string, FieldSpec> = {};
    for (const [name, field] of Object.entries(item.fields as Record<string, unknown>)) {
      if (!isStoredField(field))
        throw new SchemaError('The stored layout of the file is unreadable');
      fields[name] = {
        type: field.type,
        optional: field.optional,
        indexed: field.indexed,
        ...(field.linkTo !== undefined ? { linkTo: field.linkTo } : {}),
      };
    }
    return { name: item.name, primaryKey: item.primaryKey, fields };
  });
  checkSchemas(schemas);
  return schemas;
}

export function indexName(table: string, field: string): string {
  return `${table}__${field}__idx`;
}
