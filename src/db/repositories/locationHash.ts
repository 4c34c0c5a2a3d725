import { hashLocationNumber as digest } from '../hash';

// The digest is pure JavaScript and costs far more than the rest of recording a visit's public half,
// while a diary names the same few hundred places again and again: keep the recent results.
const CACHE_LIMIT = 1024;
const cache = new Map<string, string>();

/** The location-number hash (see `@/db/hash`), remembered for the location numbers seen last. */
export function hashLocationNumber(globalLocationNumber: string): string {
  let hash = cache.get(globalLocationNumber);
  if (hash === undefined) {
    hash = digest(globalLocationNumber);
    // Forgetting everything at once keeps the cache bounded without bookkeeping on every hit.
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(globalLocationNumber, hash);
  }
  return hash;
}
