// The small query language of `Results.filtered`, compiled to SQL with every value bound as a parameter.
// Only `$n` placeholders, nil/null, true and false may stand for values: there are no text or number
// literals, so nothing the caller passes can ever change the query text.
import { QueryError } from './errors';
import {
  type Catalog,
  type CollectionInfo,
  type SqlValue,
  collectionInfo,
  type FieldInfo,
  toSql,
} from './schema';
import type { FieldSpec, QueryArgument } from './types';

/**
 * The parser also accepts = and <>, but stores them as == and !=, so the code after it meets one
 * spelling of each.
 */
type Operator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'IN' | 'CONTAINS' | 'BEGINSWITH';

/**
 * An arg operand holds only its position, not a value, which is why one parsed query can serve
 * calls with different arguments.
 */
type Operand = { kind: 'arg'; index: number } | { kind: 'nil' } | { kind: 'bool'; value: boolean };

/**
 * The parser makes 'and' and 'or' nodes only for two or more items. A path holds the steps of a
 * dotted name: 'place.name' becomes ['place', 'name'].
 */
export type Predicate =
  | { kind: 'and' | 'or'; items: Predicate[] }
  | { kind: 'not'; item: Predicate }
  | { kind: 'const'; value: boolean }
  | { kind: 'compare'; path: string[]; op: Operator; caseInsensitive: boolean; operand: Operand };

type Token =
  | { t: 'ident'; v: string }
  | { t: 'arg'; v: number }
  | { t: 'op'; v: string }
  | { t: 'punct'; v: '(' | ')' | '[c]' };

const KEYWORD_OPS = new Set(['IN', 'CONTAINS', 'BEGINSWITH']);

/**
 * Cuts the query from left to right, each pattern anchored at the start of what is left. Keywords
 * come out as ident tokens; the parser tells them from field names by their position.
 */
function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < query.length) {
    const rest = query.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    const arg = /^\$(\d+)/.exec(rest);
    if (arg) {
      tokens.push({ t: 'arg', v: Number(arg[1]) });
      i += arg[0].length;
      continue;
    }
    // A dotted path is one token, so no spaces are allowed around its dots.
    const ident = /^[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/.exec(rest);
    if (ident) {
      tokens.push({ t: 'ident', v: ident[0] });
      i += ident[0].length;
      continue;
    }
    // Longer operators stand before their own beginnings. With < first, 'a <= $0' would be cut
    // into < and =.
    const op = /^(==|=|!=|<>|<=|>=|<|>|&&|\|\||!)/.exec(rest);
    if (op) {
      tokens.push({ t: 'op', v: op[0] });
      i += op[0].length;
      continue;
    }
    if (rest.startsWith('[c]') || rest.startsWith('[C]')) {
      tokens.push({ t: 'punct', v: '[c]' });
      i += 3;
      continue;
    }
    if (rest[0] === '(' || rest[0] === ')') {
      tokens.push({ t: 'punct', v: rest[0] });
      i += 1;
      continue;
    }
    // Quotes and bare digits end up here, which is how text and number literals are refused.
    throw new QueryError(`Unexpected text at position ${i} of the query '${query}'`);
  }
  return tokens;
}

/**
 * A recursive descent parser with one method per level: or calls and, and calls unary, unary calls
 * comparison. So NOT binds tighter than AND, and AND tighter than OR: 'a == $0 OR b == $1 AND c ==
 * $2' becomes an 'or' of a and the 'and' of b and c.
 */
class Parser {
  private pos = 0;
  constructor(
    private readonly tokens: Token[],
    private readonly query: string,
  ) {}

  parse(): Predicate {
    const predicate = this.or();
    // Without this check, text after a complete predicate would be silently ignored.
    if (this.pos < this.tokens.length) this.fail('Unexpected token');
    return predicate;
  }

  /**
   * The return type never lets the compiler narrow a token's type after a failed check.
   */
  private fail(message: string): never {
    throw new QueryError(`${message} in the query '${this.query}'`);
  }

  private peek(): Token | undefined {
    return this.tokens[this.pos];
  }

  /**
   * The token is upper-cased before comparing, so keywords may be written in either case, and the
   * words passed in must be upper case.
   */
  private isWord(token: Token | undefined, ...words: string[]): boolean {
    return token !== undefined && token.t === 'ident' && words.includes(token.v.toUpperCase());
  }

  private isOp(token: Token | undefined, ...ops: string[]): boolean {
    return token !== undefined && token.t === 'op' && ops.includes(token.v);
  }

  private or(): Predicate {
    const items = [this.and()];
    while (this.isWord(this.peek(), 'OR') || this.isOp(this.peek(), '||')) {
      this.pos += 1;
      items.push(this.and());
    }
    return items.length === 1 ? (items[0] as Predicate) : { kind: 'or', items };
  }

  private and(): Predicate {
    const items = [this.unary()];
    while (this.isWord(this.peek(), 'AND') || this.isOp(this.peek(), '&&')) {
      this.pos += 1;
      items.push(this.unary());
    }
    return items.length === 1 ? (items[0] as Predicate) : { kind: 'and', items };
  }

  private unary(): Predicate {
    const token = this.peek();
    if (this.isWord(token, 'NOT') || this.isOp(token, '!')) {
      this.pos += 1;
      // Calls itself, so NOT applies to the next single term only: 'NOT a == $0 AND b == $1'
      // negates just the first comparison.
      return { kind: 'not', item: this.unary() };
    }
    if (token?.t === 'punct' && token.v === '(') {
      this.pos += 1;
      // Brackets start again at the lowest level, so an OR inside them stays together.
      const inner = this.or();
      const close = this.peek();
      if (close?.t !== 'punct' || close.v !== ')') this.fail('Missing )');
      this.pos += 1;
      return inner;
    }
    if (this.isWord(token, 'TRUEPREDICATE', 'FALSEPREDICATE')) {
      this.pos += 1;
      return { kind: 'const', value: this.isWord(token, 'TRUEPREDICATE') };
    }
    return this.comparison();
  }

  private comparison(): Predicate {
    const pathToken = this.peek();
    if (pathToken?.t !== 'ident') this.fail('Expected a field name');
    this.pos += 1;
    const opToken = this.peek();
    let op: Operator;
    if (opToken?.t === 'op' && ['==', '=', '!=', '<>', '<', '<=', '>', '>='].includes(opToken.v)) {
      op = opToken.v === '=' ? '==' : opToken.v === '<>' ? '!=' : (opToken.v as Operator);
    } else if (opToken?.t === 'ident' && KEYWORD_OPS.has(opToken.v.toUpperCase())) {
      op = opToken.v.toUpperCase() as Operator;
    } else {
      this.fail(`Expected an operator after '${pathToken.v}'`);
    }
    this.pos += 1;
    let caseInsensitive = false;
    const flag = this.peek();
    if (flag?.t === 'punct' && flag.v === '[c]') {
      // Only the operator is checked here. Whether the field holds text is known only with the
      // schema, so that check comes when the query is compiled.
      if (op !== 'CONTAINS' && op !== 'BEGINSWITH' && op !== '==' && op !== '!=') {
        this.fail(`[c] cannot follow ${op}`);
      }
      caseInsensitive = true;
      this.pos += 1;
    }
    const operandToken = this.peek();
    let operand: Operand;
    if (operandToken?.t === 'arg') operand = { kind: 'arg', index: operandToken.v };
    else if (this.isWord(operandToken, 'NIL', 'NULL')) operand = { kind: 'nil' };
    else if (this.isWord(operandToken, 'TRUE', 'FALSE')) {
      operand = { kind: 'bool', value: this.isWord(operandToken, 'TRUE') };
    } else {
      this.fail('Values must be passed as $n arguments');
    }
    this.pos += 1;
    return { kind: 'compare', path: pathToken.v.split('.'), op, caseInsensitive, operand };
  }
}

// The repositories run a handful of query texts over and over: each text is parsed once. Parsed
// predicates are never changed after parsing, so one copy serves every caller.
const parsedQueries = new Map<string, Predicate>();
const MAX_PARSED_QUERIES = 256;

export function parseQuery(query: string): Predicate {
  const known = parsedQueries.get(query);
  if (known !== undefined) return known;
  const predicate = new Parser(tokenize(query), query).parse();
  // A full cache is emptied as a whole. Predicates still held elsewhere remain valid, and a text
  // parsed again becomes a new object with new compiled texts. A query that fails to parse never
  // gets here, so it is not stored.
  if (parsedQueries.size >= MAX_PARSED_QUERIES) parsedQueries.clear();
  parsedQueries.set(query, predicate);
  return predicate;
}

export interface Compiled {
  sql: string;
  /**
   * One value for each ? of the text, in the order in which they appear.
   */
  params: SqlValue[];
}

/** A filter compiled both plain and with the collection's columns qualified by "t.". */
export interface CompiledFilter extends Compiled {
  qualifiedSql: string;
}

/**
 * Weak keys, so an entry does not keep a predicate alive once the query cache has dropped it.
 */
const linkPaths = new WeakMap<Predicate, boolean>();

/** Whether the predicate compares anything through a link (parsed predicates are shared, so it is asked once). */
export function hasLinkPath(predicate: Predicate): boolean {
  let known = linkPaths.get(predicate);
  if (known === undefined) {
    switch (predicate.kind) {
      case 'and':
      case 'or':
        known = predicate.items.some(hasLinkPath);
        break;
      case 'not':
        known = hasLinkPath(predicate.item);
        break;
      case 'const':
        known = false;
        break;
      case 'compare':
        known = predicate.path.length > 1;
    }
    linkPaths.set(predicate, known);
  }
  return known;
}

/** Collections whose changes can change the outcome of the predicate (through link paths). */
export function predicateCollections(
  catalog: Catalog,
  collection: string,
  predicate: Predicate,
  into: Set<string>,
) {
  switch (predicate.kind) {
    case 'and':
    case 'or':
      predicate.items.forEach((item) => predicateCollections(catalog, collection, item, into));
      return;
    case 'not':
      predicateCollections(catalog, collection, predicate.item, into);
      return;
    case 'const':
      return;
    case 'compare': {
      let info = collectionInfo(catalog, collection);
      // The last step is the compared field itself and adds nothing. 'a.b.c' adds the collections
      // that a and b link to; the starting collection is not added here.
      for (const step of predicate.path.slice(0, -1)) {
        const { spec } = queryField(info, step);
        // A step that is no link ends the walk quietly; compiling the same predicate raises the
        // error.
        if (spec.linkTo === undefined) return;
        into.add(spec.linkTo);
        info = collectionInfo(catalog, spec.linkTo);
      }
    }
  }
}

interface FilterTexts {
  sql: string;
  qualifiedSql: string;
}

/**
 * One walk over a predicate. `params` gathers the bound values in text order; `shape` notes what of the
 * arguments shows in the text (how many values an IN list binds, whether a value is nil), so that the
 * texts of a predicate are made once per shape; `text` asks for the texts themselves.
 */
interface Walk {
  readonly catalog: Catalog;
  readonly args: readonly QueryArgument[];
  readonly text: boolean;
  params: SqlValue[];
  shape: string;
}

const NO_TEXT: FilterTexts = { sql: '', qualifiedSql: '' };

// The texts of each parsed predicate on each collection, by shape. Parsed predicates are shared.
const filterTexts = new WeakMap<CollectionInfo, WeakMap<Predicate, Map<string, FilterTexts>>>();
/**
 * Each length of an IN list is a shape of its own, so without a limit one query could pile up
 * texts.
 */
const MAX_SHAPES = 64;

/**
 * Compiles a predicate into both forms: plain, and with the collection's own columns qualified by "t."
 * for statements that join linked collections. Every value is converted and checked at each call; the
 * texts are made only for a shape of arguments not met before.
 */
export function compilePredicate(
  catalog: Catalog,
  info: CollectionInfo,
  predicate: Predicate,
  args: readonly QueryArgument[],
): CompiledFilter {
  // This pass runs at each call, because the arguments may differ even when the text is known. It
  // gathers the values and the shape and builds no text for the result.
  const values: Walk = { catalog, args, text: false, params: [], shape: '' };
  walk(values, info, predicate);
  let byPredicate = filterTexts.get(info);
  if (byPredicate === undefined) {
    byPredicate = new WeakMap();
    filterTexts.set(info, byPredicate);
  }
  let byShape = byPredicate.get(predicate);
  if (byShape === undefined) {
    byShape = new Map();
    byPredicate.set(predicate, byShape);
  }
  let texts = byShape.get(values.shape);
  if (texts === undefined) {
    // The second pass only makes the texts. Its own parameters are dropped, since the first pass
    // has already gathered the same values in the same order.
    texts = walk({ catalog, args, text: true, params: [], shape: '' }, info, predicate);
    if (byShape.size >= MAX_SHAPES) byShape.clear();
    byShape.set(values.shape, texts);
  }
  return { sql: texts.sql, qualifiedSql: texts.qualifiedSql, params: values.params };
}

function walk(w: Walk, info: CollectionInfo, predicate: Predicate): FilterTexts {
  switch (predicate.kind) {
    case 'const': {
      const sql = predicate.value ? '1' : '0';
      return { sql, qualifiedSql: sql };
    }
    case 'not': {
      // The inner predicate is walked even when no text is wanted, because its values must still
      // be gathered. The same holds for the items of 'and' and 'or' below.
      const inner = walk(w, info, predicate.item);
      if (!w.text) return NO_TEXT;
      return { sql: `NOT (${inner.sql})`, qualifiedSql: `NOT (${inner.qualifiedSql})` };
    }
    case 'and':
    case 'or': {
      const parts = predicate.items.map((item) => walk(w, info, item));
      if (!w.text) return NO_TEXT;
      const joiner = predicate.kind === 'and' ? ' AND ' : ' OR ';
      // Each part needs its brackets, because a part may itself contain OR, as an IN list with a
      // nil does. The whole comes back without brackets, so a caller that joins it to other
      // conditions has to add them.
      return {
        sql: parts.map((part) => `(${part.sql})`).join(joiner),
        qualifiedSql: parts.map((part) => `(${part.qualifiedSql})`).join(joiner),
      };
    }
    case 'compare':
      return compileCompare(w, info, predicate);
  }
}

/** The comparison's SQL for both forms of its column; `make` builds it around a column. */
function onColumn(w: Walk, column: string, make: (column: string) => string): FilterTexts {
  if (!w.text) return NO_TEXT;
  return { sql: make(column), qualifiedSql: make(`t.${column}`) };
}

function compileCompare(
  w: Walk,
  info: CollectionInfo,
  predicate: Extract<Predicate, { kind: 'compare' }>,
): FilterTexts {
  const { catalog, args } = w;
  const { path } = predicate;
  const head = path[0] as string;
  const field = queryField(info, head);
  const { spec, column } = field;
  if (path.length > 1) {
    // A path through a link: the link's key is one of the linked records that match the rest of the path.
    if (spec.type !== 'link' || spec.linkTo === undefined) {
      throw new QueryError(`'${head}' of '${info.schema.name}' is not a link`);
    }
    const target = collectionInfo(catalog, spec.linkTo);
    // Handles the rest of the path as a comparison on the linked collection, so longer paths nest
    // one subquery per link. Values are gathered there too.
    const inner = compileCompare(w, target, { ...predicate, path: path.slice(1) });
    // Uses the plain inner text in both forms, since 't.' names only the outer collection.
    // 'place.name == $0' selects rows whose place is among the keys of places with that name.
    const subquery = ` IN (SELECT ${target.quotedPk} FROM ${target.quotedTable} WHERE ${inner.sql})`;
    return onColumn(w, column, (col) => `${col}${subquery}`);
  }
  const where = field.label;
  const value = operandValue(predicate.operand, args);
  const { op } = predicate;

  if (op === 'IN') {
    if (!Array.isArray(value)) throw new QueryError(`IN on the ${where} needs a list argument`);
    const values = (value as readonly unknown[]).map((item) => convert(spec, item, where, catalog));
    // Nil items are taken out of the list, because in SQL a comparison with NULL inside IN is
    // never true. They become a separate IS NULL test.
    let present = 0;
    for (const item of values) {
      if (item !== null) {
        w.params.push(item);
        present += 1;
      }
    }
    const withNull = present < values.length;
    // The list ['a', null, 'b'] gives 'i2n;': two bound values and a nil. The text depends on just
    // these two facts, not on the values.
    w.shape += `i${present}${withNull ? 'n' : ''};`;
    return onColumn(w, column, (col) => {
      const parts: string[] = [];
      if (present > 0) parts.push(`${col} IN (${new Array<string>(present).fill('?').join(', ')})`);
      if (withNull) parts.push(`${col} IS NULL`);
      // An empty list matches no row, so the condition becomes a constant 0.
      return parts.length === 0 ? '0' : parts.join(' OR ');
    });
  }
  if (Array.isArray(value)) throw new QueryError(`Only IN takes a list (${where})`);
  if ((op === 'CONTAINS' || op === 'BEGINSWITH') && spec.type !== 'text') {
    throw new QueryError(`${op} needs a text field, not the ${where}`);
  }
  const bound = convert(spec, value, where, catalog);

  if (op === 'CONTAINS' || op === 'BEGINSWITH') {
    if (bound === null) throw new QueryError(`${op} on the ${where} needs a text argument`);
    const lower = predicate.caseInsensitive;
    const arg = lower ? 'lower(?)' : '?';
    const of = (col: string) => (lower ? `lower(${col})` : col);
    if (op === 'CONTAINS') {
      w.params.push(bound);
      // Searches for the argument as it is, so % and _ have no special meaning as they would with
      // LIKE. The position counts from 1, and 0 means not found.
      return onColumn(w, column, (col) => `instr(${of(col)}, ${arg}) > 0`);
    }
    // Bound twice, once for the length and once for the comparison. For 'Ca' the first 2
    // characters of the field are compared with 'Ca'.
    w.params.push(bound, bound);
    return onColumn(w, column, (col) => `substr(${of(col)}, 1, length(?)) = ${arg}`);
  }
  if (op === '==' || op === '!=') {
    // NULL never equals anything in SQL, so nil needs IS NULL or IS NOT NULL and binds no value.
    // The shape tells this text from the one with a value, as the same $n may bring either.
    if (bound === null) {
      w.shape += 'n;';
      return onColumn(w, column, (col) => `${col} IS ${op === '==' ? '' : 'NOT '}NULL`);
    }
    w.shape += 'v;';
    if (predicate.caseInsensitive) {
      if (spec.type !== 'text') throw new QueryError(`[c] needs a text field, not the ${where}`);
      const is = op === '==' ? 'IS' : 'IS NOT';
      w.params.push(bound);
      return onColumn(w, column, (col) => `lower(${col}) ${is} lower(?)`);
    }
    w.params.push(bound);
    // With != a row without a value counts as different and is matched. Plain <> would yield NULL
    // for it and drop the row.
    return op === '=='
      ? onColumn(w, column, (col) => `${col} = ?`)
      : onColumn(w, column, (col) => `${col} IS NOT ?`);
  }
  if (bound === null) throw new QueryError(`${op} on the ${where} needs a value, not nil`);
  if (spec.type === 'link' || spec.type === 'boolean') {
    throw new QueryError(`${op} cannot compare the ${spec.type} ${where}`);
  }
  w.params.push(bound);
  // The operator goes into the text as it is, which is possible because the parser lets only its
  // fixed set through.
  return onColumn(w, column, (col) => `${col} ${op} ?`);
}

/**
 * The name from the query is only looked up. The SQL gets the column text held by the schema, so
 * an unknown name raises an error and never reaches the statement.
 */
function queryField(info: CollectionInfo, name: string): FieldInfo {
  const index = info.fieldIndex.get(name);
  if (index === undefined) throw new QueryError(`Unknown field '${name}' of '${info.schema.name}'`);
  return info.fields[index] as FieldInfo;
}

function operandValue(operand: Operand, args: readonly QueryArgument[]): unknown {
  switch (operand.kind) {
    case 'nil':
      return null;
    case 'bool':
      return operand.value;
    case 'arg':
      if (operand.index >= args.length) throw new QueryError(`No argument for $${operand.index}`);
      // An argument passed as undefined counts as nil, but a placeholder beyond the list is an
      // error: $1 with one argument throws.
      return args[operand.index] ?? null;
  }
}

/**
 * Turns a failed conversion into a QueryError with the same message, so a wrong argument looks to
 * the caller like other query errors.
 */
function convert(spec: FieldSpec, value: unknown, where: string, catalog: Catalog): SqlValue {
  try {
    return toSql(spec, value, where, catalog);
  } catch (error) {
    throw new QueryError(error instanceof Error ? error.message : String(error));
  }
}
