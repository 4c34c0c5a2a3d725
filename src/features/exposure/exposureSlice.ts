/*
 * Holds the exposure state: whether polling is off, the current match, the visit it covers and the
 * list of all matches. Plain actions set these values directly, while the asynchronous thunks work
 * on the repositories, the API and the notifications and return the match that should be current
 * afterwards. One matcher stores that returned value for all of the thunks, so their fulfilled
 * payload must always be a match or undefined. Only the polling flag is persisted.
 */
import { createAction, createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { isNetworkError } from '@/app/config';
import { checkInItemRepository, matchRepository } from '@/db/repositories';
import { cancelAllNotifications } from '@/platform/notifications';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

import * as api from './api';
import { processEvents, type ExposureEvent } from './events';
import type { CheckInItemMatch, MatchedCheckInItem } from './types';

export interface ExposureState {
  /**
   * The sagas check this before each poll; it does not affect loading stored matches.
   */
  pollingDisabled: boolean;
  match?: CheckInItemMatch;
  checkInItem?: MatchedCheckInItem;
  /**
   * Undefined until the first load, which differs from an empty list.
   */
  matches?: CheckInItemMatch[];
}

const initialState: ExposureState = { pollingDisabled: false };

// The diary owns these two actions; the exposure slice keeps what they carry for the alert card and the share list.
export const setMatchedCheckInItem = createAction<MatchedCheckInItem | undefined>('diary/setChckInItem');
export const setMatches = createAction<CheckInItemMatch[]>('diary/setMatches');

/** The asynchronous exposure actions; each one's fulfilled outcome carries the current match, or none. */
export const exposureRequestTypes = [
  'exposure/getMostRecentUnacknowledgedMatch',
  'exposure/addEvents',
  'exposure/requestCallback',
  'exposure/dimiss',
] as const;

/** Failure codes of the exposure actions. */
export const errors = {
  requestCallback: { network: 'network_error' },
} as const;

/**
 * The one part of the root state used here, so the selectors work with any store that mounts this
 * slice under exposure.
 */
type WithExposure = { exposure: ExposureState };

export const getMatch = createAsyncThunk('exposure/getMostRecentUnacknowledgedMatch', () =>
  matchRepository.getMostRecentUnacknowledgedMatch(),
);

export interface AddEventsArgs {
  events: ExposureEvent[];
  defaultSystemNotificationBody: string;
}

/** Events fed in by hand; they notify exactly as a push message would. */
export const addEvents = createAsyncThunk('exposure/addEvents', ({ events, defaultSystemNotificationBody }: AddEventsArgs) =>
  processEvents(events, defaultSystemNotificationBody),
);

export interface RequestCallbackArgs {
  firstName: string;
  lastName: string;
  phone: string;
  notes: string;
}

/** Asks the agency to call back about the current match; rejects before sending without a match or a visit. */
export const requestCallback = createAsyncThunk(
  'exposure/requestCallback',
  async ({ firstName, lastName, phone, notes }: RequestCallbackArgs, { getState }) => {
    const { match } = (getState() as WithExposure).exposure;
    // Both lookups come before the request, so a missing match or visit rejects without anything
    // being sent.
    if (!match) throw new Error('no matches found');
    const checkIn = await checkInItemRepository.findByLocationNumberHash(match.globalLocationNumberHash);
    if (!checkIn) throw new Error('Check in not found');
    try {
      // Whitespace is stripped from the phone number before sending: "555 01 02" goes out as
      // "5550102".
      await api.requestCallback({
        eventId: match.eventId,
        notificationId: match.notificationId,
        gln: checkIn.location?.globalLocationNumber ?? '',
        firstName,
        lastName,
        phone: phone.replace(/\s/g, ''),
        contactNotes: notes,
      });
    } catch (error) {
      // Redux Toolkit reduces a thrown error to a few plain fields, and code is one of them, so
      // the caller can recognise a network failure on the rejected action. Other errors pass
      // through unchanged.
      if (isNetworkError(error)) {
        throw Object.assign(new Error('The call-back request got no answer'), { code: errors.requestCallback.network });
      }
      throw error;
    }
    // Runs only after the request has succeeded, so a failed request does not mark the match as
    // called back.
    await matchRepository.setCallbackRequested(match.id);
    // Read again after the update, so the state receives the match as it is now stored.
    return matchRepository.getMostRecentUnacknowledgedMatch();
  },
);

/** Dismisses the alert: every outstanding match is acknowledged and every local notification goes. */
export const acknowledgeMatches = createAsyncThunk('exposure/dimiss', async () => {
  // Acknowledging comes first: the read at the end then finds no outstanding match and returns
  // undefined, which clears the alert. If this step fails, the notifications stay and so does the
  // current match.
  await matchRepository.acknowledgeOutstandingMatches();
  await cancelAllNotifications();
  return matchRepository.getMostRecentUnacknowledgedMatch();
});

/**
 * Derived from the list above, so a further thunk that returns the current match must have its
 * type added there, spelled exactly as in its createAsyncThunk call. For example,
 * 'exposure/addEvents' becomes 'exposure/addEvents/fulfilled'.
 */
const matchResultTypes: readonly string[] = exposureRequestTypes.map((type) => `${type}/fulfilled`);

function isMatchResult(action: { type: string; payload?: unknown }): action is PayloadAction<CheckInItemMatch | undefined> {
  return matchResultTypes.includes(action.type);
}

const exposureSlice = createSlice({
  name: 'exposure',
  initialState,
  reducers: {
    setMatch(state, action: PayloadAction<CheckInItemMatch>) {
      // Changes the match only; the visit is replaced later, when the saga's lookup puts its
      // result.
      state.match = action.payload;
    },
    disablePolling(state, action: PayloadAction<boolean>) {
      state.pollingDisabled = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the addCase calls to come before addMatcher and throws otherwise.
    builder
      .addCase(setMatchedCheckInItem, (state, action) => {
        state.checkInItem = action.payload;
      })
      .addCase(setMatches, (state, action) => {
        state.matches = action.payload;
      })
      .addMatcher(isMatchResult, (state, action) => {
        // An absent result clears the current match (after a dismissal, normally).
        state.match = action.payload;
      });
  },
});

export const { setMatch, disablePolling } = exposureSlice.actions;

/**
 * Matches and the visit are left out because the sagas load them again from the database.
 */
export const exposurePersistence = {
  key: 'exposure',
  fields: { pollingDisabled: is.boolean },
} satisfies SlicePersistence<ExposureState>;
/**
 * The reducer without persistence, which lets tests drive the state transitions directly.
 */
export const _exposureReducer = exposureSlice.reducer;
export const exposureReducer = persistSlice(exposurePersistence, exposureSlice.reducer);
export default exposureReducer;

export const selectExposure = (state: WithExposure): ExposureState => state.exposure;
export const selectMatch = createSelector(selectExposure, (exposure) => exposure.match);
export const selectStartDate = createSelector(selectExposure, (exposure) => exposure.match?.checkInStartDate);
export const selectEndDate = createSelector(selectExposure, (exposure) => exposure.match?.endDate);
export const selectGlobalLocationHash = createSelector(
  selectExposure,
  (exposure) => exposure.match?.globalLocationNumberHash,
);
/**
 * Undefined as long as no visit has been found for the match.
 */
export const selectRiskyLocationName = createSelector(
  selectExposure,
  (exposure) => exposure.checkInItem?.location?.name,
);
export const selectCheckInId = createSelector(selectExposure, (exposure) => exposure.checkInItem?.id);
export const selectPollingDisabled = createSelector(selectExposure, (exposure) => exposure.pollingDisabled);
export const selectMatches = createSelector(selectExposure, (exposure) => exposure.matches);
