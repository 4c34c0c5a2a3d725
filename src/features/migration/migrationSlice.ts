/*
 * Keeps one outcome flag per kind of legacy data and wraps the reducer so that the flags are
 * persisted. A copy reads its flag through the selector before fetching and sets it through the
 * action once the outcome is known.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';
import type { RootState } from '@/store/types';

/** Per kind of legacy data: absent never ran, true copied (or nothing to copy), false the last attempt failed. */
export interface MigrationState {
  usersCopied?: boolean;
  checkInsCopied?: boolean;
  matchesCopied?: boolean;
}

/**
 * Starts without flags, so each selector gives undefined, which is distinct from a failed
 * attempt's false.
 */
const initialState: MigrationState = {};

const migrationSlice = createSlice({
  name: 'migration',
  initialState,
  reducers: {
    setUsersCopied(state, action: PayloadAction<boolean>) {
      state.usersCopied = action.payload;
    },
    setCheckInsCopied(state, action: PayloadAction<boolean>) {
      state.checkInsCopied = action.payload;
    },
    setMatchesCopied(state, action: PayloadAction<boolean>) {
      state.matchesCopied = action.payload;
    },
  },
});

export const { setUsersCopied, setCheckInsCopied, setMatchesCopied } = migrationSlice.actions;

/**
 * Each flag is checked as an optional boolean, so a state without it is still valid. The satisfies
 * clause checks the object's shape without widening its type.
 */
export const migrationPersistence = {
  key: 'migration',
  fields: {
    usersCopied: is.optional(is.boolean),
    checkInsCopied: is.optional(is.boolean),
    matchesCopied: is.optional(is.boolean),
  },
} satisfies SlicePersistence<MigrationState>;

export const migrationReducer = persistSlice(migrationPersistence, migrationSlice.reducer);

/**
 * Reads the migration key, so the reducer has to be mounted under that name.
 */
const selectMigration = (state: RootState): MigrationState => state.migration;
export const selectUsersCopied = createSelector(selectMigration, (s) => s.usersCopied);
export const selectCheckInsCopied = createSelector(selectMigration, (s) => s.checkInsCopied);
export const selectMatchesCopied = createSelector(selectMigration, (s) => s.matchesCopied);
