import { createSlice } from '@reduxjs/toolkit';

import { Config } from '@/app/config';

export interface DebuggingState {
  injectedMfaError: boolean;
}

const initialState: DebuggingState = { injectedMfaError: false };

// Not persisted: every launch starts without injected faults.
const debuggingSlice = createSlice({
  name: 'debugging',
  initialState,
  reducers: {
    injectMfaError(state) {
      // Fault injection exists only in development builds.
      if (Config.IsDev) state.injectedMfaError = true;
    },
  },
});

export const { injectMfaError } = debuggingSlice.actions;
export const debuggingReducer = debuggingSlice.reducer;

export const selectInjectedMfaError = (state: { debugging: DebuggingState }): boolean =>
  state.debugging.injectedMfaError;
