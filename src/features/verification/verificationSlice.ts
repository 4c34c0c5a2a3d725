/*
 * Holds the device's registration with the tracing server: the token pair, whether the feature is
 * enabled, and what is remembered about failures and the retry notice. The registration saga
 * announces each outcome with the two standalone actions, and the token store replaces the access
 * token through `setToken`. The reducer is wrapped for persistence, and the selectors read the
 * slice from the root state under `verification`.
 */
import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

export interface VerificationState {
  refreshToken: string;
  token: string;
  enabled: boolean;
  /**
   * Set once the retry-success notice has gone out; no reducer here clears it, so the notice is
   * not repeated.
   */
  enfEnableNotificationSent: boolean;
  /**
   * Starts true and turns false at the first failure that is not a network error. No reducer here
   * sets it back, not even a later successful registration.
   */
  retriable: boolean;
}

const initialState: VerificationState = {
  refreshToken: '',
  token: '',
  enabled: false,
  enfEnableNotificationSent: false,
  retriable: true,
};

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export const registerDeviceFulfilled = createAction<TokenPair>('verification/registerDeviceFulfilled');
// The type string is spelled this way on purpose: the onboarding slice matches it exactly.
export const registerDeviceRejected = createAction<{ isNetworkError: boolean }>('verfication/registerDeviceRejected');

const verificationSlice = createSlice({
  name: 'verification',
  initialState,
  reducers: {
    setEnfEnabled(state, action: PayloadAction<boolean>) {
      state.enabled = action.payload;
    },
    // Replaces the access token only; the refresh token stays as it was.
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setEnfEnableNotificationSent(state) {
      state.enfEnableNotificationSent = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(registerDeviceFulfilled, (state, action) => {
        // The pair is stored as given, even with an empty access token, which the saga announces
        // again when only a refresh token is held.
        state.token = action.payload.token;
        state.refreshToken = action.payload.refreshToken;
      })
      .addCase(registerDeviceRejected, (state, action) => {
        // The tokens are left alone, so a rejection that follows a successful registration does
        // not undo it.
        if (state.retriable && !action.payload.isNetworkError) state.retriable = false;
      });
  },
});

export const { setEnfEnabled, setToken, setEnfEnableNotificationSent } = verificationSlice.actions;

// The tokens are secrets: the slice lives in the secure key store.
export const verificationPersistence = {
  key: 'verification',
  storage: 'secure',
  fields: {
    token: is.string,
    refreshToken: is.string,
    retriable: is.boolean,
    enfEnableNotificationSent: is.boolean,
    enabled: is.boolean,
  },
} satisfies SlicePersistence<VerificationState>;
export const _verificationReducer = verificationSlice.reducer;
export const verificationReducer = persistSlice(verificationPersistence, verificationSlice.reducer);

type WithVerification = { verification: VerificationState };
const selectVerification = (state: WithVerification): VerificationState => state.verification;

export const selectToken = createSelector(selectVerification, (v) => v.token);
export const selectRefreshToken = createSelector(selectVerification, (v) => v.refreshToken);
/**
 * False while the access token is empty, even if a refresh token is stored.
 */
export const selectIsVerified = createSelector(selectVerification, (v) => v.token !== '' && v.refreshToken !== '');
export const selectIsReady = createSelector(
  selectVerification,
  (v) => !!v.token && !!v.refreshToken && v.token !== '' && v.refreshToken !== '' && v.enabled,
);
/**
 * Memoized on the slice, so the same object comes back until the slice changes; a plain function
 * would build a new one at each call.
 */
export const selectVerificationCredentials = createSelector(selectVerification, (v) => ({
  authToken: v.token,
  refreshToken: v.refreshToken,
}));
export const selectEnfEnableNotificationSent = createSelector(selectVerification, (v) => v.enfEnableNotificationSent);
export const selectIsRetriable = createSelector(selectVerification, (v) => v.retriable);
export const selectIsEnfEnabled = createSelector(selectVerification, (v) => v.enabled);
