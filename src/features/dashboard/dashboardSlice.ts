import { createAction, createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { defaultTestLocationsLink } from '@/app/config';
import { createLogger } from '@/app/logger';
import { dropStoredCopyUnless, is, persistSlice } from '@/store/persist';
import type { Shape, SlicePersistence } from '@/store/persist';

import { getStats, readStatsExpires, type ParsedStats, type StatsItem } from './statsApi';

/** The statistics document as the slice keeps it: rows of usable items only. */
export interface StatsDocument {
  title: string;
  dashboardItems: StoredStatsItem[][];
  sourceUrl: string;
  sourceDisplay: string;
}

export interface DashboardState {
  stats?: StatsDocument;
  lastFetched: number;
  statsAreLoading: boolean;
  statsError?: string;
  /** Epoch ms; NaN (stored as null) when the answer had no readable Expires header. */
  expires: number | null;
  testLocationsLink?: string;
  statsEmpty: boolean;
  hasSeenVaccinePassInfo: boolean;
}

export type StoredStatsItem = StatsItem & { value: string; icon: string; subtitle: string };

export const defaultStatsTitle = 'Latest updates';
export const defaultStatsSourceUrl = 'https://corvantis.example/data';
export const defaultStatsSourceDisplay = 'Corvantis';

/** The statistics, asked for again; `refresh` passes every cache by. */
export const getCovidStatistics = createAsyncThunk('dashboard/getCovidStatistics', (refresh: boolean) => getStats(refresh));

const log = createLogger('dashboard/stats');

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isOptionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';
const isChange = (value: unknown): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** An item as the card draws it: text where it writes text, a finite number or a text as the change. */
export function isStoredStatsItem(item: unknown): item is StoredStatsItem {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const { value, icon, subtitle, dailyChange, dailyChangeIsGood, backgroundColor, url } = item as Record<string, unknown>;
  return (
    isText(value) &&
    isText(icon) &&
    isText(subtitle) &&
    (dailyChange === undefined || isChange(dailyChange)) &&
    (dailyChangeIsGood === undefined || typeof dailyChangeIsGood === 'boolean') &&
    isOptionalText(backgroundColor) &&
    isOptionalText(url)
  );
}

/**
 * The item the card can draw, or none. Without a value, picture or subtitle it is left out; an
 * optional field the card cannot use (a null change, a change too large to be a number) is left out
 * on its own.
 */
function usableItem(item: StatsItem): StoredStatsItem | undefined {
  const { value, icon, subtitle, dailyChange, dailyChangeIsGood, backgroundColor, url } = item as Record<string, unknown>;
  if (!isText(value) || !isText(icon) || !isText(subtitle)) {
    log.logWarning('A statistic without a value, picture or subtitle is left out');
    return undefined;
  }
  const usable: StoredStatsItem = { value, icon, subtitle };
  if (isChange(dailyChange)) usable.dailyChange = dailyChange;
  if (typeof dailyChangeIsGood === 'boolean') usable.dailyChangeIsGood = dailyChangeIsGood;
  if (typeof backgroundColor === 'string') usable.backgroundColor = backgroundColor;
  if (typeof url === 'string') usable.url = url;
  return usable;
}

function toStored(stats: ParsedStats, rows: unknown[]): StatsDocument {
  return {
    title: stats.title || defaultStatsTitle,
    sourceUrl: stats.sourceUrl || defaultStatsSourceUrl,
    sourceDisplay: stats.sourceDisplay || defaultStatsSourceDisplay,
    dashboardItems: rows
      .filter((row): row is StatsItem[] => Array.isArray(row))
      .map((row) => row.map(usableItem).filter((item) => item !== undefined))
      .filter((row) => row.length > 0),
  };
}

const initialState = (): DashboardState => ({
  lastFetched: Date.now(),
  statsAreLoading: false,
  expires: 0,
  testLocationsLink: defaultTestLocationsLink,
  statsEmpty: false,
  hasSeenVaccinePassInfo: false,
});

/** Handed out from the tracing server's settings document, as received (absent replaces the default). */
export const setTestLocationsLink = createAction<string | undefined>('enfExposure/setTestLocationsLink');

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState,
  reducers: {
    setHasSeenVaccinePassInfo(state) {
      state.hasSeenVaccinePassInfo = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getCovidStatistics.pending, (state) => {
        delete state.statsError;
        state.statsAreLoading = true;
      })
      .addCase(getCovidStatistics.fulfilled, (state, { payload }) => {
        state.statsAreLoading = false;
        state.lastFetched = Date.now();
        const { stats, expires } = payload;
        if (Object.keys(stats).length === 0) {
          state.statsEmpty = true;
          return;
        }
        if (!Array.isArray(stats.dashboardItems)) {
          state.statsError = 'Could not parse statistics.';
          return;
        }
        state.statsEmpty = false;
        state.expires = readStatsExpires(expires);
        state.stats = toStored(stats, stats.dashboardItems);
      })
      .addCase(getCovidStatistics.rejected, (state, action) => {
        state.statsAreLoading = false;
        state.statsError = action.error.message ?? 'Failed to load stats';
        state.lastFetched = Date.now();
      });
    builder.addCase(setTestLocationsLink, (state, action: PayloadAction<string | undefined>) => {
      state.testLocationsLink = action.payload;
    });
  },
});

export const { setHasSeenVaccinePassInfo } = dashboardSlice.actions;

const storedStats = is.object({
  title: is.string,
  dashboardItems: is.listOf(is.listOf(isStoredStatsItem as Shape<StoredStatsItem>)),
  sourceUrl: is.string,
  sourceDisplay: is.string,
});

export const dashboardPersistence = {
  key: 'dashboard',
  // A stored document the cards cannot draw is dropped with its expiry, so the next check fetches it.
  migrate: dropStoredCopyUnless('dashboard', 'stats', storedStats, ['expires']),
  fields: {
    stats: is.optional(storedStats),
    lastFetched: is.number,
    expires: is.nullable(is.number),
    statsError: is.optional(is.string),
    statsEmpty: is.boolean,
    hasSeenVaccinePassInfo: is.boolean,
  },
} satisfies SlicePersistence<DashboardState>;
export const _dashboardReducer = dashboardSlice.reducer;
export const dashboardReducer = persistSlice(dashboardPersistence, dashboardSlice.reducer);

type WithDashboard = { dashboard: DashboardState };
const selectDashboard = (state: WithDashboard): DashboardState => state.dashboard;
export const selectStats = createSelector(selectDashboard, (d) => d.stats);
export const selectStatsEmpty = createSelector(selectDashboard, (d) => d.statsEmpty);
export const selectLastFetched = createSelector(selectDashboard, (d) => d.lastFetched);
// NaN never equals itself, so handing it to a component would re-render it at every store change.
export const selectExpires = createSelector(selectDashboard, (d) =>
  d.expires !== null && Number.isNaN(d.expires) ? null : d.expires,
);
export const selectStatsAreLoading = createSelector(selectDashboard, (d) => d.statsAreLoading);
export const selectStatsError = createSelector(selectDashboard, (d) => d.statsError);
export const selectTestLocationsLink = createSelector(selectDashboard, (d) => d.testLocationsLink);
export const selectHasSeenVaccinePassInfo = createSelector(selectDashboard, (d) => d.hasSeenVaccinePassInfo);
