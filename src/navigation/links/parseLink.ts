import { emptyTable } from '@/store/table';
import type { Table } from '@/store/table';

/** A link address split into its parts. */
export interface ParsedLink {
  /** The address as it came in. */
  url: string;
  /** Lower case, with its colon ("velmora:", "https:"); empty when the address has none. */
  scheme: string;
  /** Lower case, with ":" and the port when one is written; empty when the address has none. */
  host: string;
  path: string;
  /** The query as names and values (read with `lookUp`); the last value wins for a repeated name. */
  query: Table<string>;
  /** The fragment with its leading "#"; empty when there is none. */
  hash: string;
}

// The generic URI layout: scheme, authority, path, query, fragment. The fragment runs to the end, line
// breaks included ("." would stop at one and leave the whole address unmatched).
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(#[\s\S]*)?$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" must not make a link unreadable: keep the text as written.
    return text;
  }
}

function parseQuery(query: string): Table<string> {
  const result = emptyTable<string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const name = decode(separator === -1 ? pair : pair.slice(0, separator));
    const value = separator === -1 ? '' : decode(pair.slice(separator + 1));
    result[name] = value;
  }
  return result;
}

/** Splits an address into its parts; never throws. */
export function parseLink(url: string): ParsedLink {
  const match = uriPattern.exec(url);
  // The pattern matches every string; the fallback only satisfies the type checker.
  const [, scheme = '', host = '', path = '', query = '', hash = ''] = match ?? [];
  return {
    url,
    scheme: scheme === '' ? '' : `${scheme.toLowerCase()}:`,
    host: host.toLowerCase(),
    path,
    query: parseQuery(query),
    hash,
  };
}

/** Links match their handlers by a plain, case-sensitive prefix. */
export function matchUrl(url: string, { matcher }: { matcher: string }): boolean {
  return url.startsWith(matcher);
}
