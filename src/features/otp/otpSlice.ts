/*
 * Holds the running e-mail proofs, keyed by session id. A session is created first, then filled in
 * as the address, verification id and user id become known, and is marked fulfilled at the end.
 * Screens read one session through the hook, while the saga selects the whole table and looks up
 * its own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { emptyTable, lookUp } from '@/store/table';
import type { Table } from '@/store/table';
import type { RootState } from '@/store/types';

export type OtpSessionType = 'onboardingNew' | 'viewDiaryOnboarding' | 'viewDiary';
/**
 * Decides what a two-factor refusal means for the session: under 'ignore' it still counts as
 * proof, without a token.
 */
export type MfaErrorHandling = 'prompt' | 'ignore';

/** One proof of an e-mail address, from the screen that starts it to the saga that acts on it. */
export interface OtpSession {
  type: OtpSessionType;
  mfaErrorHandling: MfaErrorHandling;
  email?: string;
  verificationId?: string;
  userId?: string;
  /**
   * Stays absent when the proof ended without a token, so `fulfilled` and not this field tells
   * whether the proof is done.
   */
  accessToken?: string;
  enterEmailScreenTitle?: string;
  verifyEmailScreenTitle?: string;
  fulfilled: boolean;
}

export interface OtpState {
  /** Keyed by session id, which screens take from their route (in the browser, the page address). */
  byId: Table<OtpSession>;
}

export interface CreateOtpSessionPayload {
  id: string;
  type: OtpSessionType;
  mfaErrorHandling: MfaErrorHandling;
  email?: string;
  verificationId?: string;
  enterEmailScreenTitle?: string;
  verifyEmailScreenTitle?: string;
}

/**
 * A field left out keeps its stored value, so an update of `verificationId` alone leaves the
 * address in place.
 */
export interface UpdateSessionPayload {
  id: string;
  email?: string;
  verificationId?: string;
  userId?: string;
}

export interface OtpFulfilledPayload {
  sessionId: string;
  accessToken?: string;
}

const initialState: OtpState = { byId: emptyTable() };

const otpSlice = createSlice({
  name: 'otp',
  initialState,
  reducers: {
    createOTPSession(state, action: PayloadAction<CreateOtpSessionPayload>) {
      const { id, ...fields } = action.payload;
      // Creating a session under an id already in use replaces the whole record, so an earlier
      // token, user id and fulfilled mark are gone.
      state.byId[id] = { ...fields, fulfilled: false };
    },
    updateSession(state, action: PayloadAction<UpdateSessionPayload>) {
      const session = lookUp(state.byId, action.payload.id);
      // An update for an unknown id is dropped and does not create a half-filled session.
      if (!session) return;
      const { email, verificationId, userId } = action.payload;
      // The test is against undefined, so an empty string is still written.
      if (email !== undefined) session.email = email;
      if (verificationId !== undefined) session.verificationId = verificationId;
      if (userId !== undefined) session.userId = userId;
    },
    otpFulfilled(state, action: PayloadAction<OtpFulfilledPayload>) {
      const session = lookUp(state.byId, action.payload.sessionId);
      if (!session) return;
      session.fulfilled = true;
      if (action.payload.accessToken !== undefined) session.accessToken = action.payload.accessToken;
    },
  },
});

export const { createOTPSession, updateSession, otpFulfilled } = otpSlice.actions;
// Kept in memory only: sessions and their tokens end with the app.
export const otpReducer = otpSlice.reducer;

export const selectOTPSessions = (state: RootState): Table<OtpSession> => state.otp.byId;

/** The session of this id, or undefined. */
export function useOtpSession(sessionId: string | undefined): OtpSession | undefined {
  const sessions = useSelector(selectOTPSessions);
  return useMemo(() => (sessionId === undefined ? undefined : lookUp(sessions, sessionId)), [sessions, sessionId]);
}
