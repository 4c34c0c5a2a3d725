/**
 * Lookup tables keyed by text that may come from outside (a location number, an id, a date). A plain
 * object would answer "constructor" or "__proto__" with a member of `Object.prototype`, and a write under
 * "__proto__" would change the object's prototype instead of adding an entry. A table has no prototype
 * and is read only through an own-property check, so every key is just a key. It stays a plain JSON
 * object when stored or logged, which is why the slices do not use `Map`.
 */
export type Table<T> = Record<string, T>;

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/** A table with no entries and no prototype. */
export function emptyTable<T>(): Table<T> {
  return Object.create(null) as Table<T>;
}

/** A table of the given entries; a later entry under the same key replaces an earlier one. */
export function tableFrom<T>(entries: Iterable<readonly [string, T]>): Table<T> {
  const table = emptyTable<T>();
  for (const [key, value] of entries) table[key] = value;
  return table;
}

/** A table holding a record's own entries, for a record read back from storage or handed in. */
export function toTable<T>(record: Readonly<Record<string, T>>): Table<T> {
  return tableFrom(Object.entries(record));
}

export function hasKey(table: Readonly<Record<string, unknown>>, key: string): boolean {
  return hasOwn(table, key);
}

/** The entry under `key`, never a member inherited from a prototype. */
export function lookUp<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return hasOwn(table, key) ? table[key] : undefined;
}

/** The entry under `key`, created by `make` when there is none. */
export function lookUpOrAdd<T>(table: Table<T>, key: string, make: () => T): T {
  if (hasOwn(table, key)) return table[key] as T;
  table[key] = make();
  // Read back rather than returning what was made: inside a reducer that is the draft of it.
  return table[key] as T;
}
