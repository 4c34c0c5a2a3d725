import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { createLogger } from '@/app/logger';
import type { CloseContact } from '@/platform/enfService';
import { is, persistSlice } from '@/store/persist';
import type { Shape, SlicePersistence } from '@/store/persist';

/** One risk bucket of the tracing server's settings document; further fields travel with it. */
export interface ENFNotificationRiskBucket {
  minRiskScore: number;
  maxRiskScore: number;
  alertTitle: string;
  alertMessage: string;
  /** Some documents give none; the alert then offers no link. */
  linkUrl?: string;
  [field: string]: unknown;
}

/** The Bluetooth exposure alert. */
export interface EnfAlert {
  exposureCount: number;
  alertDate: number;
  alertTitle: string;
  alertMessage: string;
  linkUrl?: string;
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

// The buckets are kept as the settings document gave them; the selector below judges each one.
const storedBuckets = is.listOf(is.unknown) as Shape<ENFNotificationRiskBucket[]>;

export const enfExposurePersistence = {
  key: 'enfExposure',
  fields: {
    notificationConfig: is.optional(storedBuckets),
    enfAlert: is.optional(
      is.object({
        exposureCount: is.number,
        alertDate: is.number,
        alertTitle: is.string,
        alertMessage: is.string,
        linkUrl: is.optional(is.string),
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
const log = createLogger('enfExposure/riskBuckets');

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A bucket the alert can be built from: finite bounds, a title and a message in text, a link in text or none. */
export function isUsableRiskBucket(bucket: unknown): bucket is ENFNotificationRiskBucket {
  if (typeof bucket !== 'object' || bucket === null || Array.isArray(bucket)) return false;
  const { minRiskScore, maxRiskScore, alertTitle, alertMessage, linkUrl } = bucket as Record<string, unknown>;
  return (
    isFiniteNumber(minRiskScore) &&
    isFiniteNumber(maxRiskScore) &&
    typeof alertTitle === 'string' &&
    typeof alertMessage === 'string' &&
    (linkUrl === undefined || typeof linkUrl === 'string')
  );
}

// The list comes from the settings document unchecked; a bucket the alert card could not draw is
// left out of the matching, the others keep their order.
const selectUsableRiskBuckets = createSelector(selectENFNotificationConfig, (buckets: unknown) => {
  if (!Array.isArray(buckets)) return undefined;
  const usable = buckets.filter(isUsableRiskBucket);
  if (usable.length < buckets.length) {
    log.logWarning(`${buckets.length - usable.length} risk bucket(s) cannot be used and are left out`);
  }
  return usable;
});

/** A selector of a copy of the first bucket, in list order, whose bounds hold the score; none for a score that is no finite number. */
export function selectENFNotificationRiskBucket(score: number | undefined) {
  return createSelector(selectUsableRiskBuckets, (buckets) => {
    if (!buckets || !isFiniteNumber(score)) return undefined;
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
