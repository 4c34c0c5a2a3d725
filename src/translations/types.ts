/** A group of texts: every leaf is a text, every inner node a group. */
export interface StringTree {
  [name: string]: string | StringTree;
}

/** A table of English texts: the language, then the namespaces. */
export interface StringTable {
  en: Record<string, StringTree>;
}

/** Values for single-brace placeholders: a list ("{0}", "{1}") or an object ("{name}"). */
export type PlaceholderValues =
  readonly (string | number)[] | Readonly<Record<string, string | number>>;
