import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { defaultTestLocationsLink } from '@/app/config';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

/** The statistics document as the slice keeps it; its fetch and cleaning join with the statistics section. */
export interface StatsDocument {
  title: string;
  dashboardItems: Record<string, unknown>[][];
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
        dashboardItems: is.listOf(is.listOf(is.recordOf(is.unknown))),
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
