import { toTable } from './table';
import type { Table } from './table';

/**
 * Checks that a value read back from outside (key-value storage) has the type the code expects.
 * Each check is a type guard, so a slice's description is checked against its state type.
 */
export type Shape<T> = ((value: unknown) => value is T) & {
  /** Turns a value that fits into the form the state holds; the value as read when absent. */
  restore?(value: T): T;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object used as a map: every value fits `shape`. */
const recordOf =
  <T>(shape: Shape<T>): Shape<Record<string, T>> =>
  (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every((item) => shape(item));

type ShapedObject<P extends Record<string, Shape<unknown>>> = {
  [K in keyof P]: P[K] extends Shape<infer T> ? T : never;
};

export const is = {
  boolean: ((value) => typeof value === 'boolean') as Shape<boolean>,
  string: ((value) => typeof value === 'string') as Shape<string>,
  number: ((value) => typeof value === 'number' && !Number.isNaN(value)) as Shape<number>,
  /** Anything at all: for a field whose content its readers check themselves. */
  unknown: ((_value) => true) as Shape<unknown>,
  oneOf:
    <const V extends readonly (string | number | boolean | null)[]>(...values: V): Shape<V[number]> =>
    (value): value is V[number] =>
      values.includes(value as V[number]),
  optional:
    <T>(shape: Shape<T>): Shape<T | undefined> =>
    (value): value is T | undefined =>
      value === undefined || shape(value),
  nullable:
    <T>(shape: Shape<T>): Shape<T | null> =>
    (value): value is T | null =>
      value === null || shape(value),
  listOf:
    <T>(shape: Shape<T>): Shape<T[]> =>
    (value): value is T[] =>
      Array.isArray(value) && value.every((item) => shape(item)),
  recordOf,
  /**
   * A table keyed by outside text (see `./table`): stored as a plain object, as earlier releases wrote
   * it, and restored without a prototype.
   */
  tableOf: <T>(shape: Shape<T>): Shape<Table<T>> =>
    Object.assign(recordOf(shape), { restore: (value: Table<T>) => toTable(value) }),
  /** An object with at least these fields; further fields are allowed and left as they are. */
  object:
    <P extends Record<string, Shape<unknown>>>(fields: P): Shape<ShapedObject<P>> =>
    (value): value is ShapedObject<P> =>
      isRecord(value) && Object.entries(fields).every(([field, shape]) => shape(value[field])),
};
