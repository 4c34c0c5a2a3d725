import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import type { CloseContact } from '@/platform/enfService';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

/** One risk bucket of the tracing server's settings document; further fields travel with it. */
export interface ENFNotificationRiskBucket {
  minRiskScore: number;
  maxRiskScore: number;
  alertTitle: string;
  alertMessage: string;
  linkUrl: string;
  [field: string]: unknown;
}

/** The Bluetooth exposure alert. */
export interface EnfAlert {
  exposureCount: number;
  alertDate: number;
  alertTitle: string;
  alertMessage: string;
  linkUrl: string;
  exposureDate: number;
}

export interface EnfExposureState {
  notificationConfig?: ENFNotificationRiskBucket[];
  enfAlert?: EnfAlert;
  lastEnfAlertDismissDate: number;
  callbackEnabled: boolean;
  lastCallbackRequestedDate?: number;
}

const initialState: EnfExposureState = {
  notificationConfig: [],
  lastEnfAlertDismissDate: 0,
  callbackEnabled: false,
};

/** The service's close contacts (absent while it has none); starts the alert update. */
export const processENFContacts = createAction<CloseContact[] | undefined>('enfExposure/processENFContacts');

// The request itself lives beside the tracing-server client, which needs the store; the slice only
// takes its success.
export const REQUEST_CALLBACK_ENF = 'enfExposure/requestCallbackEnf';

const enfExposureSlice = createSlice({
  name: 'enfExposure',
  initialState,
  reducers: {
    setENFNotificationConfig(state, action: PayloadAction<ENFNotificationRiskBucket[] | undefined>) {
      state.notificationConfig = action.payload;
    },
    setEnfAlert(state, action: PayloadAction<EnfAlert | undefined>) {
      state.enfAlert = action.payload;
    },
    dismissEnfAlert(state, action: PayloadAction<number>) {
      state.lastEnfAlertDismissDate = action.payload;
    },
    setCallbackEnabled(state, action: PayloadAction<boolean>) {
      state.callbackEnabled = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(
      (action) => action.type === `${REQUEST_CALLBACK_ENF}/fulfilled`,
      (state) => {
        // The outcome carries no payload: the time of its arrival is the time of the request.
        state.lastCallbackRequestedDate = Date.now();
      },
    );
  },
});

export const { setENFNotificationConfig, setEnfAlert, dismissEnfAlert, setCallbackEnabled } = enfExposureSlice.actions;

const riskBucket = is.object({
  minRiskScore: is.number,
  maxRiskScore: is.number,
  alertTitle: is.string,
  alertMessage: is.string,
  linkUrl: is.string,
});

export const enfExposurePersistence = {
  key: 'enfExposure',
  fields: {
    notificationConfig: is.optional(is.listOf(riskBucket)),
    enfAlert: is.optional(
      is.object({
        exposureCount: is.number,
        alertDate: is.number,
        alertTitle: is.string,
        alertMessage: is.string,
        linkUrl: is.string,
        exposureDate: is.number,
      }),
    ),
    lastEnfAlertDismissDate: is.number,
    callbackEnabled: is.boolean,
    lastCallbackRequestedDate: is.optional(is.number),
  },
} satisfies SlicePersistence<EnfExposureState>;
export const _enfExposureReducer = enfExposureSlice.reducer;
export const enfExposureReducer = persistSlice(enfExposurePersistence, enfExposureSlice.reducer);

/** The alert is no longer shown once the minute clock is more than 15 days past the exposure. */
export const enfAlertVisibleForMs = 15 * 24 * 60 * 60 * 1000;

type WithEnfExposure = { enfExposure: EnfExposureState; device: { currentDate: number } };

export const selectENFExposure = (state: Pick<WithEnfExposure, 'enfExposure'>): EnfExposureState => state.enfExposure;
const selectCurrentDate = (state: WithEnfExposure): number => state.device.currentDate;

export const selectENFNotificationConfig = createSelector(selectENFExposure, (slice) => slice.notificationConfig);
export const selectENFAlert = createSelector([selectENFExposure, selectCurrentDate], (slice, currentDate) => {
  const alert = slice.enfAlert;
  if (alert && currentDate - alert.exposureDate > enfAlertVisibleForMs) return undefined;
  return alert;
});
/** A selector of a copy of the first bucket, in list order, whose bounds hold the score. */
export function selectENFNotificationRiskBucket(score: number) {
  return createSelector(selectENFNotificationConfig, (buckets) => {
    if (!Array.isArray(buckets) || typeof score !== 'number') return undefined;
    const bucket = buckets.find((b) => b.minRiskScore <= score && score <= b.maxRiskScore);
    return bucket ? { ...bucket } : undefined;
  });
}
/** True when the last call-back request came after the alert was raised. */
export const selectENFCallbackRequested = createSelector(selectENFExposure, ({ enfAlert, lastCallbackRequestedDate }) =>
  Boolean(enfAlert && lastCallbackRequestedDate !== undefined && enfAlert.alertDate < lastCallbackRequestedDate),
);
export const selectLastEnfAlertDismissDate = createSelector(selectENFExposure, (slice) => slice.lastEnfAlertDismissDate);
export const selectSetCallbackEnabled = createSelector(selectENFExposure, (slice) => slice.callbackEnabled);
