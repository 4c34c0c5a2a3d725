/*
 * Keeps what the app knows about the exposure service and builds the reducer, the Bluetooth thunk
 * and the selectors around it. The support saga, the provider and the thunk each feed one field.
 */
import { createAction, createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { createLogger } from '@/app/logger';
import { bluetooth } from '@/platform/bluetooth';
import type { EnfStatus } from '@/platform/enfService';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

export interface EnfState {
  /**
   * Undefined until the support check has answered, which differs from false.
   */
  isSupported?: boolean;
  enfStatus?: EnfStatus;
  /**
   * Milliseconds from `Date.now()`, set even if the request failed.
   */
  lastBluetoothNotificationPressed?: number;
}

const initialState: EnfState = {};

// Used by the slice and by the support check.
export const setENFSupported = createAction<boolean>('enf/setSupported');

const reducerLog = createLogger('enf/reducer');

/** Opens the Bluetooth settings (iOS) or asks to switch Bluetooth on (Android); never rejects. */
export const enableBluetooth = createAsyncThunk('enf/enableBluetooth', async () => {
  try {
    await bluetooth.enableBluetooth();
  } catch (error) {
    reducerLog.logError('Could not switch Bluetooth on', error);
  }
  // Also reached after a caught failure, so `fulfilled` follows each attempt and records its time.
  return Date.now();
});

const enfSlice = createSlice({
  name: 'enf',
  initialState,
  reducers: {
    setEnfStatus(state, action: PayloadAction<EnfStatus>) {
      state.enfStatus = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setENFSupported, (state, action) => {
        state.isSupported = action.payload;
      })
      .addCase(enableBluetooth.fulfilled, (state, action) => {
        state.lastBluetoothNotificationPressed = action.payload;
      });
  },
});

export const { setEnfStatus } = enfSlice.actions;

/**
 * `isSupported` is not listed, so it is not stored and is asked for again; the listed fields are
 * optional because they start out unset.
 */
export const enfPersistence = {
  key: 'enf',
  fields: {
    lastBluetoothNotificationPressed: is.optional(is.number),
    enfStatus: is.optional(is.object({ state: is.string, type: is.listOf(is.string) })),
  },
} satisfies SlicePersistence<EnfState>;
export const _enfReducer = enfSlice.reducer;
export const enfReducer = persistSlice(enfPersistence, enfSlice.reducer);

/** True when the service says it is disabled because Bluetooth is off. */
export function isBluetoothDisabled(status: EnfStatus): boolean {
  // Both parts are needed: 'disabled' with ['bluetooth'] gives true, while 'active' or another
  // reason gives false.
  return status.state === 'disabled' && status.type.includes('bluetooth');
}

type WithEnf = { enf: EnfState };
export const selectENF = (state: WithEnf): EnfState => state.enf;
export const selectIsEnfSupported = createSelector(selectENF, (enf) => enf.isSupported);
/**
 * With no status known yet, Bluetooth is not reported as the cause.
 */
export const selectBluetoothEnfDisabled = createSelector(selectENF, (enf) =>
  enf.enfStatus ? isBluetoothDisabled(enf.enfStatus) : false,
);
