import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/app/logger';
import { createPrivate } from '@/db/repositories/databases';
import type { Database, Results } from '@/db/repositories/databases';
import type { Location, LocationQueryOptions } from '@/db/repositories';
import { queryLocations } from '@/db/repositories/locationRepository';

import { mapLocation } from './mapLocation';
import type { MappedLocation } from './types';

const logger = createLogger('useLocations');

export const LocationsPageSize = 12;

export interface LocationsView {
  locations: MappedLocation[];
  loadMore(): void;
  refresh(): void;
  refreshing: boolean;
}

/** How many of the held places a change set leaves, with the held part of the list taken as it now is. */
function heldAfter(count: number, changes: { deletions: number[]; insertions: number[] }): number {
  const removed = changes.deletions.filter((position) => position < count).length;
  // An insertion beyond the held places is put in at their end.
  return count - removed + changes.insertions.length;
}

/**
 * The places that match the filters, on a private handle of this component's own, a page of 12 at a
 * time, kept in step with the database while the component is shown.
 */
export function useLocations({ isFavourite, textSearch, sortBy, id, hasDiaryEntry }: LocationQueryOptions): LocationsView {
  const [db, setDb] = useState<Database>();
  const [locations, setLocations] = useState<MappedLocation[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const query = useRef<Results<Location> | undefined>(undefined);
  const held = useRef<MappedLocation[]>([]);
  // Bumped by each new query and each change: a page read across one is read again.
  const generation = useRef(0);
  const loading = useRef(false);
  // Each read of a page takes a number: a read overtaken by a newer one (a refresh) drops its page.
  const reading = useRef(0);

  useEffect(() => {
    let gone = false;
    let handle: Database | undefined;
    createPrivate().then(
      (opened) => {
        if (gone) {
          void opened.close().catch(() => undefined);
          return;
        }
        handle = opened;
        logger.logInfo('db created');
        setDb(opened);
      },
      (error: unknown) => logger.logError('db open failed', error),
    );
    return () => {
      gone = true;
      query.current = undefined;
      logger.logInfo('db close');
      void handle?.close().catch((error: unknown) => logger.logError('db close failed', error));
    };
  }, []);

  const startRead = useCallback(() => {
    const results = query.current;
    if (!results) return;
    reading.current += 1;
    const token = reading.current;
    const current = () => token === reading.current && query.current === results;
    const read = async (): Promise<void> => {
      for (;;) {
        const at = generation.current;
        const from = held.current.length;
        const page = await results.slice(from, from + LocationsPageSize);
        if (!current()) return;
        // A change arrived meanwhile: the page may overlap what the change put in.
        if (at !== generation.current) continue;
        if (page.length > 0) {
          logger.logInfo(`loaded ${from} ${page.length}`);
          held.current = [...held.current, ...page.map(mapLocation)];
        }
        // A first page is published even when empty: the places of an earlier query go with it.
        if (page.length > 0 || from === 0) setLocations(held.current);
        return;
      }
    };
    loading.current = true;
    read()
      .catch((error: unknown) => logger.logError('load failed', error))
      .finally(() => {
        if (!current()) return;
        loading.current = false;
        setRefreshing(false);
      });
  }, []);

  const loadMore = useCallback(() => {
    if (!loading.current) startRead();
  }, [startRead]);

  const restart = useCallback(() => {
    held.current = [];
    startRead();
  }, [startRead]);

  useEffect(() => {
    if (!db) return undefined;
    const results = queryLocations(db, { isFavourite, textSearch, sortBy, id, hasDiaryEntry });
    logger.logInfo('query created');
    query.current = results;
    let first = true;
    results.addListener((records, changes) => {
      if (query.current !== results) return;
      // The first call only tells what the results hold now; the first page is read on its own.
      if (first) {
        first = false;
        return;
      }
      generation.current += 1;
      const count = Math.min(records.length, heldAfter(held.current.length, changes));
      held.current = records.slice(0, count).map(mapLocation);
      setLocations(held.current);
    });
    logger.logInfo('initial load');
    restart();
    return () => {
      results.removeAllListeners();
      if (query.current === results) query.current = undefined;
    };
  }, [db, isFavourite, textSearch, sortBy, id, hasDiaryEntry, restart]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    restart();
  }, [restart]);

  return { locations, loadMore, refresh, refreshing };
}

/** The place with this id, looked up live, or nothing while there is none. */
export function useLocation(id: string): MappedLocation | undefined {
  const found = useLocations({ id }).locations[0];
  // A row handed another place still holds the old one until the new lookup answers.
  return found?.id === id ? found : undefined;
}
