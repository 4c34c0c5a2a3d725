/*
 * Holds what the app knows about the device and its push subscriptions, and defines the actions
 * and selectors through which the sagas share it. Reducers just store what they are given;
 * decisions such as whether to subscribe belong to the sagas. The plain createAction actions
 * change nothing here and serve as signals for those sagas. Three fields are declared for storage,
 * while values such as the app state and the date start afresh and are filled by reports.
 */
import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';
import type { RootState } from '@/store/types';

/**
 * "denied" also covers a user who has not been asked yet, since mapStatus gives it for
 * NOT_DETERMINED; a real refusal is "blocked".
 */
export type NotificationPermission = 'denied' | 'granted' | 'blocked';

/** The push service's failure as it is kept in the slice (and so in storage). */
export interface SubscriptionError {
  message: string;
  /**
   * Present only when the service's error carried a code that is a string.
   */
  code?: string;
}

/**
 * The payload of subscriptionRejected; name is the topic.
 */
export interface SubscriptionFailure {
  name: string;
  error: SubscriptionError;
}

/**
 * A topic without a record counts as not subscribed. With fullfilled true the heartbeat pass skips
 * it; with false the pass tries it again.
 */
export interface SubscriptionRecord {
  fullfilled: boolean;
  error?: SubscriptionFailure;
}

export interface DeviceState {
  notificationPermission: NotificationPermission | undefined;
  cameraPermission: string;
  hasRequestedCameraPermission: boolean;
  /**
   * Starts as "unknown"; the heartbeat needs exactly "active".
   */
  appState: string;
  subscriptions: Record<string, SubscriptionRecord>;
  isScreenReaderEnabled: boolean;
  /**
   * Epoch milliseconds: the creation time of the state at first, then a whole minute from the
   * first tick on.
   */
  currentDate: number;
  /**
   * null means that reachability is not known, which is different from false.
   */
  internetReachable: boolean | null;
  isReduceMotionEnabled: boolean;
  shouldSubscribeToAnnouncementsByDefault: boolean;
  passUrl: string | null;
  passDisabled: boolean;
  currentRouteName?: string;
}

/**
 * A function rather than an object, so that Date.now() is read when the state is created and not
 * when the module loads.
 */
export const initialDeviceState = (): DeviceState => ({
  notificationPermission: 'denied',
  cameraPermission: 'denied',
  hasRequestedCameraPermission: false,
  appState: 'unknown',
  subscriptions: {},
  isScreenReaderEnabled: false,
  currentDate: Date.now(),
  internetReachable: null,
  isReduceMotionEnabled: false,
  shouldSubscribeToAnnouncementsByDefault: true,
  passUrl: null,
  passDisabled: false,
});

const deviceSlice = createSlice({
  name: 'device',
  initialState: initialDeviceState,
  reducers: {
    // The push service may answer with a status outside the mapped ones; the field is then left empty.
    setNotificationPermission(state, action: PayloadAction<NotificationPermission | undefined>) {
      state.notificationPermission = action.payload;
    },
    setCameraPermision(state, action: PayloadAction<string>) {
      state.cameraPermission = action.payload;
    },
    setAppState(state, action: PayloadAction<string>) {
      state.appState = action.payload;
    },
    subscriptionFulfilled(state, action: PayloadAction<string>) {
      // Replaces the whole record, so an error left by an earlier attempt disappears with it.
      state.subscriptions[action.payload] = { fullfilled: true };
    },
    subscriptionRemoved(state, action: PayloadAction<string>) {
      // Deletes the key instead of storing fullfilled: false, which would look like a failed
      // attempt. Deleting a missing key does nothing.
      delete state.subscriptions[action.payload];
    },
    subscriptionRejected(state, action: PayloadAction<SubscriptionFailure>) {
      // The payload is kept whole, so the topic appears both as key and inside: a failure of "all"
      // gives all: { fullfilled: false, error: { name: "all", error: { message } } }. It also
      // overwrites a fulfilled record.
      state.subscriptions[action.payload.name] = { fullfilled: false, error: action.payload };
    },
    setCurrentDate(state, action: PayloadAction<number>) {
      state.currentDate = action.payload;
    },
    setCurrentRouteName(state, action: PayloadAction<string | undefined>) {
      state.currentRouteName = action.payload;
    },
    setIsScreenReaderEnabled(state, action: PayloadAction<boolean>) {
      state.isScreenReaderEnabled = action.payload;
    },
    setIsReduceMotionEnabled(state, action: PayloadAction<boolean>) {
      state.isReduceMotionEnabled = action.payload;
    },
    setHasRequestedCameraPermission(state) {
      // Goes one way: no action here sets it back to false.
      state.hasRequestedCameraPermission = true;
    },
    setInternetReachable(state, action: PayloadAction<boolean | null>) {
      state.internetReachable = action.payload;
    },
    setShouldSubscribeToAnnouncementsByDefault(state, action: PayloadAction<boolean>) {
      state.shouldSubscribeToAnnouncementsByDefault = action.payload;
    },
    setPassUrl(state, action: PayloadAction<string | null>) {
      state.passUrl = action.payload;
    },
    setPassDisabled(state, action: PayloadAction<boolean>) {
      state.passDisabled = action.payload;
    },
  },
});

export const {
  setNotificationPermission,
  setCameraPermision,
  setAppState,
  subscriptionFulfilled,
  subscriptionRemoved,
  subscriptionRejected,
  setCurrentDate,
  setCurrentRouteName,
  setIsScreenReaderEnabled,
  setIsReduceMotionEnabled,
  setHasRequestedCameraPermission,
  setInternetReachable,
  setShouldSubscribeToAnnouncementsByDefault,
  setPassUrl,
  setPassDisabled,
} = deviceSlice.actions;

/** The heartbeat: the app is in the foreground and the session type is known. */
export const appDidBecomeAvailable = createAction('device/appDidBecomeAvailable');
export const requestNotificationPermission = createAction('device/requestNotificationPermission');
export const requestCameraPermission = createAction('device/requestCameraPermission');
/** true subscribes the topic "announcements", false unsubscribes it. */
export const requestToggleAnnouncements = createAction<boolean>('device/requestToggleAnnouncements');

/**
 * These checks must follow SubscriptionRecord and NotificationPermission: a new permission text or
 * record field needs its counterpart here. notificationPermission is optional because the slice
 * may hold undefined after an unmapped status, and a record's error is optional because a
 * fulfilled one has none.
 */
export const devicePersistence = {
  key: 'device',
  fields: {
    subscriptions: is.recordOf(
      is.object({
        fullfilled: is.boolean,
        error: is.optional(
          is.object({
            name: is.string,
            error: is.object({ message: is.string, code: is.optional(is.string) }),
          }),
        ),
      }),
    ),
    notificationPermission: is.optional(is.oneOf('denied', 'granted', 'blocked')),
    shouldSubscribeToAnnouncementsByDefault: is.boolean,
  },
} satisfies SlicePersistence<DeviceState>;

/**
 * The bare reducer, without the persistence wrapper that deviceReducer adds.
 */
export const _deviceReducer = deviceSlice.reducer;
export const deviceReducer = persistSlice(devicePersistence, deviceSlice.reducer);

/**
 * The selectors below build on this one, so the slice's place in the root state is written once.
 */
export const selectDevice = (state: RootState): DeviceState => state.device;
export const selectNotificationPermission = createSelector(selectDevice, (d) => d.notificationPermission);
export const selectCameraPermission = createSelector(selectDevice, (d) => d.cameraPermission);
export const selectPassUrl = createSelector(selectDevice, (d) => d.passUrl);
export const selectPassDisabled = createSelector(selectDevice, (d) => d.passDisabled);
export const selectCurrentRouteName = createSelector(selectDevice, (d) => d.currentRouteName);
export const selectAppState = createSelector(selectDevice, (d) => d.appState);
export const selectIsScreenReaderEnabled = createSelector(selectDevice, (d) => d.isScreenReaderEnabled);
export const selectIsReduceMotionEnabled = createSelector(selectDevice, (d) => d.isReduceMotionEnabled);
export const selectHasRequestedCameraPermission = createSelector(
  selectDevice,
  (d) => d.hasRequestedCameraPermission,
);
export const selectSubscriptions = createSelector(selectDevice, (d) => d.subscriptions);
export const selectCurrentDate = createSelector(selectDevice, (d) => d.currentDate);
export const selectInternetReachable = createSelector(selectDevice, (d) => d.internetReachable);
export const selectShouldSubscribeToAnnouncementsByDefault = createSelector(
  selectDevice,
  (d) => d.shouldSubscribeToAnnouncementsByDefault,
);
