import { createLogger } from '@/app/logger';

import { SchemaError } from '../engine';

import {
  CheckInItemMatchEntity,
  CheckInItemPublicEntity,
  type WriteTransaction,
} from './databases';
import { withPublic } from './handles';
import { newId } from './ids';
import { type ExposureEvent, isMatchableEvent, matchEvents } from './matching';
import type { CheckInItemMatch, CheckInItemPublic } from './records';

export type { ExposureEvent } from './matching';

const logger = createLogger('db/match');

export const matchNotFound = (id: string) => `Match with id ${id} not found`;

// Events are read in groups of this many, ordered by start, each group as one short query.
const EVENTS_PER_READ = 50;

/**
 * The public visits the batch can match: for each group of events close in time, the visits at the
 * group's hashes within the group's overall span. Every visit strictly inside an event's window at its
 * hash is among them.
 */
async function visitsNear(
  tx: WriteTransaction,
  events: readonly ExposureEvent[],
): Promise<CheckInItemPublic[]> {
  const byStart = [...events].sort((a, b) => a.start.getTime() - b.start.getTime());
  const visits: CheckInItemPublic[] = [];
  for (let i = 0; i < byStart.length; i += EVENTS_PER_READ) {
    const group = byStart.slice(i, i + EVENTS_PER_READ);
    const earliest = Math.min(...group.map((event) => event.start.getTime()));
    const latest = Math.max(...group.map((event) => event.end.getTime()));
    const found = await tx
      .objects<CheckInItemPublic>(CheckInItemPublicEntity)
      .filtered(
        'globalLocationNumberHash IN $0 AND startDate > $1 AND startDate < $2',
        [...new Set(group.map((event) => event.glnHash))],
        new Date(earliest),
        new Date(latest),
      )
      .toArray();
    visits.push(...found);
  }
  return visits;
}

/**
 * Matches a batch of exposure events against the public visits and stores one match per event that hit a
 * visit and was not matched before. Runs on the public database alone, so it needs no store and no
 * private key (the background push handler calls it). Returns the new matches in the batch's order.
 */
export async function createMatchesFromEvents(
  events: readonly ExposureEvent[],
): Promise<CheckInItemMatch[]> {
  if (events.length === 0) return [];
  const matchable = events.filter(isMatchableEvent);
  if (matchable.length < events.length) {
    logger.logWarning(
      `Ignored ${events.length - matchable.length} exposure event(s) without a location hash or a valid window`,
    );
  }
  if (matchable.length === 0) return [];
  return withPublic((db) =>
    // Reading and creating in one write keeps two batches handled at once from matching an event twice.
    db.write(async (tx) => {
      const visits = await visitsNear(tx, matchable);
      const eventIds = [...new Set(matchable.map((event) => event.eventId))];
      const stored = await tx
        .objects<CheckInItemMatch>(CheckInItemMatchEntity)
        .filtered('eventId IN $0', eventIds)
        .toArray();
      const candidates = matchEvents(
        matchable,
        visits,
        new Set(stored.map((match) => match.eventId)),
        newId,
      );
      const created: CheckInItemMatch[] = [];
      for (const candidate of candidates) {
        try {
          created.push(await tx.create<CheckInItemMatch>(CheckInItemMatchEntity, candidate, 'never'));
        } catch (error) {
          // A text the database cannot hold is refused before anything is written: that event alone
          // is dropped, and the other matches of the batch are still stored and notified.
          if (!(error instanceof SchemaError)) throw error;
          logger.logWarning(`Dropped an exposure event that cannot be stored: ${error.message}`);
        }
      }
      return created;
    }),
  );
}

export function getAllMatches(): Promise<CheckInItemMatch[]> {
  return withPublic((db) => db.objects<CheckInItemMatch>(CheckInItemMatchEntity).toArray());
}

/** The unacknowledged match whose event started last, or nothing. */
export function getMostRecentUnacknowledgedMatch(): Promise<CheckInItemMatch | undefined> {
  return withPublic((db) =>
    db
      .objects<CheckInItemMatch>(CheckInItemMatchEntity)
      .filtered('acknowledged == false')
      .sorted('startDate', true)
      .first(),
  );
}

export function acknowledgeOutstandingMatches(): Promise<void> {
  return withPublic((db) =>
    db.write(async (tx) => {
      await tx.modify(
        tx.objects<CheckInItemMatch>(CheckInItemMatchEntity).filtered('acknowledged == false'),
        {
          acknowledged: true,
        },
      );
    }),
  );
}

export function setCallbackRequested(id: string): Promise<void> {
  return withPublic((db) =>
    db.write(async (tx) => {
      const match = await tx.objectForPrimaryKey<CheckInItemMatch>(CheckInItemMatchEntity, id);
      if (match === undefined) throw new Error(matchNotFound(id));
      await tx.update<CheckInItemMatch>(CheckInItemMatchEntity, id, { callbackRequested: true });
    }),
  );
}

/** Creates each match, or updates the stored one with the same id (the copy of older matches). */
export function upsertMany(matches: readonly CheckInItemMatch[]): Promise<void> {
  return withPublic((db) =>
    db.write(async (tx) => {
      for (const match of matches)
        await tx.create<CheckInItemMatch>(CheckInItemMatchEntity, match, 'modified');
    }),
  );
}

/**
 * Retention: deletes every match whose event started before `date`, strictly, and whose window is over by
 * then. A window still open at the date may hold a visit that retention keeps; were its match deleted, the
 * next poll would match the event again and alert a second time.
 */
export function removeMany(date: Date): Promise<void> {
  return withPublic((db) =>
    db.write(async (tx) => {
      await tx.deleteAll(
        tx
          .objects<CheckInItemMatch>(CheckInItemMatchEntity)
          .filtered('startDate < $0 AND endDate <= $0', date),
      );
    }),
  );
}
