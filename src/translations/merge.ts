import type { StringTable, StringTree } from './types';

function isTree(value: string | StringTree | undefined): value is StringTree {
  return typeof value === 'object' && value !== null;
}

function mergeTree(target: StringTree, source: StringTree): StringTree {
  const result: StringTree = { ...target };
  for (const [name, value] of Object.entries(source)) {
    const existing = result[name];
    // Groups meet member by member; a text replaces whatever stands at its path.
    result[name] = isTree(value) ? mergeTree(isTree(existing) ? existing : {}, value) : value;
  }
  return result;
}

/** Deep-merges the tables in order; a later table wins for the same key. Inputs are left untouched. */
export function mergeStringTables(tables: readonly StringTable[]): StringTable {
  let en: StringTree = {};
  for (const table of tables) {
    en = mergeTree(en, table.en);
  }
  return { en: en as StringTable['en'] };
}

/** Counts the texts (leaves) under a tree. */
export function countTexts(tree: StringTree): number {
  return Object.values(tree).reduce<number>(
    (sum, value) => sum + (isTree(value) ? countTexts(value) : 1),
    0,
  );
}
