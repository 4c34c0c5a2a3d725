/*
 * Four watchers react to app and diary actions and refresh the exposure slice through a set of
 * injectable services. Each uses takeLatest, so a new trigger cancels a run still in progress and
 * only the newest result reaches the store. The poll and the stored-match load both end in
 * setMatch, which in turn starts the visit lookup and the reload of all matches. Each run is
 * wrapped so that an error ends that run alone and the watcher keeps listening.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select, takeLatest } from 'redux-saga/effects';

import { Config, Feature } from '@/app/config';
import { createLogger } from '@/app/logger';
import { checkInItemRepository, matchRepository, type CheckInItemPrivate } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device';
import { setMatchesCopied } from '@/features/migration';

import { getExposureEvents } from './api';
import { mapEvents, processEvents, type ExposureEvent } from './events';
import {
  selectExposure,
  selectPollingDisabled,
  setMatch,
  setMatchedCheckInItem,
  setMatches,
  type ExposureState,
} from './exposureSlice';
import type { CheckInItemMatch, MatchedCheckInItem } from './types';

// Outcomes of the diary's own actions that these sagas follow.
const diaryImportEnded = 'diary/mergeEntries/fulfilled';
/**
 * takeLatest compares plain strings here, so if this differed from the type the diary dispatches,
 * the visit lookup would simply not run, without any error.
 */
const diaryEntryDeleted = 'diary/deleteEntry/fulfilled';

/** The poll's notification body: the English sentence itself, as in the background handler. */
export const POLL_NOTIFICATION_BODY = 'You may have been in contact with COVID-19. Tap for more information.';

/** What the sagas call; tests hand in their own. */
export interface ExposureSagaServices {
  /**
   * Typed unknown because the response is not checked until eventsOf looks at it.
   */
  getExposureEvents: () => Promise<unknown>;
  processEvents: (events: ExposureEvent[], body: string) => Promise<CheckInItemMatch | undefined>;
  getMostRecentUnacknowledgedMatch: () => Promise<CheckInItemMatch | undefined>;
  getAllMatches: () => Promise<CheckInItemMatch[]>;
  /**
   * The dates limit when the visit may start; undefined means that no visit fits.
   */
  findCheckInItem: (hash: string, from: Date, to: Date) => Promise<CheckInItemPrivate | undefined>;
}

export const exposureSagaServices: ExposureSagaServices = {
  getExposureEvents,
  processEvents,
  // Wrapped in an arrow because redux-saga calls the bare function without a receiver; this keeps
  // the method call on the repository.
  getMostRecentUnacknowledgedMatch: () => matchRepository.getMostRecentUnacknowledgedMatch(),
  getAllMatches: () => matchRepository.getAllMatches(),
  findCheckInItem: (hash, from, to) => checkInItemRepository.findCheckInItem(hash, from, to),
};

const pollLogger = createLogger('saga/pollExposureEvents');
const matchLogger = createLogger('saga/updateMatch');
const checkInLogger = createLogger('saga/mapCheckInItem');
const matchesLogger = createLogger('saga/updateMatches');

/** A run that fails is logged and forgotten; the next trigger runs again. */
function guarded(logger: ReturnType<typeof createLogger>, run: () => SagaIterator) {
  return function* guardedRun(): SagaIterator {
    try {
      // The catch has to sit inside the forked run. An uncaught error would travel up through the
      // fork, end the takeLatest watcher and take the sibling sagas down with it. Cancellation
      // does not count as an error, so a superseded run logs nothing.
      yield call(run);
    } catch (error) {
      logger.logError(error);
    }
  };
}

/**
 * Separates "nothing new" from "not the expected document": { items: [] } gives an empty list,
 * while { other: [] } or a plain string throws and ends up in the log.
 */
function eventsOf(document: unknown): unknown[] {
  // The null test is needed because typeof null is also 'object'.
  const items = document !== null && typeof document === 'object' ? (document as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) throw new Error('The exposure events document has no items list');
  return items;
}

export function* pollExposureEvents(services: ExposureSagaServices = exposureSagaServices): SagaIterator {
  yield takeLatest(
    [appDidBecomeAvailable.type, diaryImportEnded],
    guarded(pollLogger, function* poll(): SagaIterator {
      // Read anew in every run, so a changed setting takes effect at the next trigger without
      // restarting the saga.
      const pollingDisabled: boolean = yield select(selectPollingDisabled);
      if (pollingDisabled) return;
      const document: unknown = yield call(services.getExposureEvents);
      const items = eventsOf(document);
      if (items.length === 0) return;
      const match: CheckInItemMatch | undefined = yield call(services.processEvents, mapEvents(items), POLL_NOTIFICATION_BODY);
      // Without a match nothing is put, so the current match stays.
      if (match) yield put(setMatch(match));
    }),
  );
}

export function* updateMatch(services: ExposureSagaServices = exposureSagaServices): SagaIterator {
  yield takeLatest(
    [appDidBecomeAvailable.type, setMatchesCopied.type],
    guarded(matchLogger, function* loadMatch(): SagaIterator {
      // Also triggered by setMatchesCopied, so copied matches show up without waiting for the next
      // heartbeat.
      const match: CheckInItemMatch | undefined = yield call(services.getMostRecentUnacknowledgedMatch);
      // No match leaves the current one: only a dismissal or a loading action clears it.
      if (match) yield put(setMatch(match));
    }),
  );
}

export function* updateCheckInItem(services: ExposureSagaServices = exposureSagaServices): SagaIterator {
  yield takeLatest(
    [appDidBecomeAvailable.type, setMatch.type, diaryEntryDeleted],
    guarded(checkInLogger, function* findCoveredVisit(): SagaIterator {
      const { match }: ExposureState = yield select(selectExposure);
      // Without a match or a hash there is nothing to look up, and the slice keeps the visit it
      // has.
      if (!match?.globalLocationNumberHash) return;
      // A match copied from the older app may lack the visit's start; the event's start bounds it then.
      const from = new Date(match.checkInStartDate ?? match.startDate);
      // For a match from 10:30 to 11:00, a visit at 10:50 is chosen over one at 10:30, and one at
      // 11:30 is ignored.
      const visit: CheckInItemPrivate | undefined = yield call(
        services.findCheckInItem,
        match.globalLocationNumberHash,
        from,
        new Date(match.endDate),
      );
      // Put even when undefined: after the last covered visit is deleted, this is what removes it
      // from the slice.
      yield put(setMatchedCheckInItem(visit as MatchedCheckInItem | undefined));
    }),
  );
}

export function* updateMatches(services: ExposureSagaServices = exposureSagaServices): SagaIterator {
  yield takeLatest(
    [appDidBecomeAvailable.type, setMatch.type],
    guarded(matchesLogger, function* loadMatches(): SagaIterator {
      // When a heartbeat also yields a setMatch, this runs a second time, and the later run
      // replaces the first if that is still waiting.
      const matches: CheckInItemMatch[] = yield call(services.getAllMatches);
      yield put(setMatches(matches));
    }),
  );
}

/** Keeps the current match, its visit and all matches in step with the stored matches. */
export function* exposureSaga(
  features: ReadonlySet<string> = Config.Features,
  services: ExposureSagaServices = exposureSagaServices,
): SagaIterator {
  // The feature set is read once at start, so a later change to it does not start or stop the
  // poll.
  if (features.has(Feature.PollEvents)) yield fork(pollExposureEvents, services);
  // Forks do not block, so this effect completes at once; the attached watchers keep the parent
  // task alive.
  yield all([fork(updateMatch, services), fork(updateCheckInItem, services), fork(updateMatches, services)]);
}

export default exposureSaga;
