// Small schemas and keys for the object store's own tests.
import { randomBytes } from 'node:crypto';

import type { CollectionSchema } from '@/db/engine';

/**
 * Shares its field names with the Place interface below, so a field added to one has to be added
 * to the other.
 */
export const PlaceSchema: CollectionSchema = {
  name: 'Place',
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    name: { type: 'text', indexed: true },
    favourite: { type: 'boolean', default: false },
    visits: { type: 'integer', default: 0 },
    lastVisited: { type: 'date', optional: true },
  },
};

/**
 * The place field names its target by the text 'Place', which has to equal the name in
 * PlaceSchema.
 */
export const VisitSchema: CollectionSchema = {
  name: 'Visit',
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    userId: { type: 'text' },
    start: { type: 'date', indexed: true },
    note: { type: 'text', optional: true },
    place: { type: 'link', linkTo: 'Place', optional: true },
  },
};

export const testSchemas = [PlaceSchema, VisitSchema];

export interface Place {
  id: string;
  name: string;
  favourite: boolean;
  visits: number;
  lastVisited?: Date;
}

export interface Visit {
  id: string;
  userId: string;
  start: Date;
  note?: string;
  place?: Place;
}

/**
 * Each call draws 64 fresh random bytes, so a test that reopens a file under the same key has to
 * keep the returned array.
 */
export function newKey(): Uint8Array {
  return new Uint8Array(randomBytes(64));
}

/**
 * One count serves all names: uniquePath('a') then uniquePath('b') gives a-1.db and b-2.db.
 */
let counter = 0;
/** A file name no other test of the file uses. */
export function uniquePath(name = 'test'): string {
  counter += 1;
  return `${name}-${counter}.db`;
}
