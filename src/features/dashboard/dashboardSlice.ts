import { createAction, createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { defaultTestLocationsLink } from '@/app/config';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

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

const isUsable = (item: StatsItem): item is StoredStatsItem => !!item.value && !!item.icon && !!item.subtitle;

function toStored(stats: ParsedStats, rows: unknown[]): StatsDocument {
  return {
    title: stats.title || defaultStatsTitle,
    sourceUrl: stats.sourceUrl || defaultStatsSourceUrl,
    sourceDisplay: stats.sourceDisplay || defaultStatsSourceDisplay,
    dashboardItems: rows
      .filter((row): row is StatsItem[] => Array.isArray(row))
      .map((row) => row.filter(isUsable))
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

export const dashboardPersistence = {
  key: 'dashboard',
  fields: {
    stats: is.optional(
      is.object({
        title: is.string,
        dashboardItems: is.listOf(is.listOf(is.object({ value: is.string, icon: is.string, subtitle: is.string }))),
        sourceUrl: is.string,
        sourceDisplay: is.string,
      }),
    ),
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
export const selectExpires = createSelector(selectDashboard, (d) => d.expires);
export const selectStatsAreLoading = createSelector(selectDashboard, (d) => d.statsAreLoading);
export const selectStatsError = createSelector(selectDashboard, (d) => d.statsError);
export const selectTestLocationsLink = createSelector(selectDashboard, (d) => d.testLocationsLink);
export const selectHasSeenVaccinePassInfo = createSelector(selectDashboard, (d) => d.hasSeenVaccinePassInfo);
