import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { dashboardReducer } from '@/features/dashboard/dashboardSlice';
import { enfReducer } from '@/features/enf/enfSlice';
import { enfExposureReducer } from '@/features/enfExposure/enfExposureSlice';
import { exposureReducer } from '@/features/exposure/exposureSlice';
import { verificationReducer } from '@/features/verification/verificationSlice';
import { announcementReducer } from '@/features/dashboard/announcementSlice';
import { reminderReducer } from '@/features/reminder/reminderSlice';
import { nfcReducer } from '@/features/nfc/nfcSlice';
import { diaryReducer } from '@/features/diary';
import { locationsReducer } from '@/features/locations/locationsSlice';
import { deviceReducer } from '@/features/device/deviceSlice';
import { resourcesReducer } from '@/features/resources/resourcesSlice';
import { migrationReducer } from '@/features/migration/migrationSlice';
import { otpReducer } from '@/features/otp/otpSlice';
import { onboardingReducer } from '@/features/onboarding/onboardingSlice';
import { userReducer } from '@/features/user/userSlice';
import type { DebuggingState } from '@/features/debug/debuggingSlice';

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

// A production build's slot holds the flags' start, which nothing there can change.
const noDebugging = (state: DebuggingState = { injectedMfaError: false }): DebuggingState => state;
const debuggingReducer: Reducer<DebuggingState> = withDevTools
  ? (require('@/features/debug/debuggingSlice') as { debuggingReducer: Reducer<DebuggingState> }).debuggingReducer
  : noDebugging;

// One entry per slice, in this order. Each persisted slice brings its reducer already wrapped with
// its own persistence settings (persistSlice); a slice that has not landed yet stays commented out.
export const sliceReducers = {
  user: userReducer,
  dashboard: dashboardReducer,
  diary: diaryReducer,
  device: deviceReducer,
  enf: enfReducer,
  enfExposure: enfExposureReducer,
  exposure: exposureReducer,
  migration: migrationReducer,
  onboarding: onboardingReducer,
  otp: otpReducer,
  verification: verificationReducer,
  debugging: debuggingReducer,
  announcement: announcementReducer,
  resources: resourcesReducer,
  locations: locationsReducer,
  reminder: reminderReducer,
  nfc: nfcReducer,
};

export const rootReducer = combineReducers(sliceReducers);
