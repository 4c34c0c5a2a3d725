/*
 * Keeps the last visit recorded from an NFC tag and whether the latest repeat was refused, both
 * persisted under one key. `handleScanLink` sets the flag on a refusal; after storing a tag's
 * visit it replaces the entry and clears the flag. The entry then returns through
 * `selectLastScannedEntry` to `buildEntry`, which compares its place and time with the next tag.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

/** The last visit recorded from an NFC tag. `lastScanned` comes back as its text after a restart. */
export interface LastScannedEntry {
  lastScanned?: Date | string;
  gln?: string;
  id?: string;
  type?: string;
  name?: string;
}

export interface NfcState {
  lastScannedEntry: LastScannedEntry;
  nfcDebounce: boolean;
}

/** The fields of a recorded visit that the slice keeps. */
export interface ScannedDiaryEntry {
  id: string;
  type: string;
  name: string;
  globalLocationNumber?: string;
}

/**
 * The empty entry has no `id`, which is enough to switch the repeat rule off until a first tag is
 * recorded.
 */
const initialState: NfcState = { lastScannedEntry: {}, nfcDebounce: false };

const nfcSlice = createSlice({
  name: 'nfc',
  initialState,
  reducers: {
    setLastScannedEntry: {
      reducer(state, action: PayloadAction<LastScannedEntry>) {
        state.lastScannedEntry = action.payload;
      },
      // The clock is read here because a reducer must stay pure. The time is that of the dispatch,
      // after the visit was stored, and is kept as ISO text, matching the `is.string` check below.
      prepare(entry: ScannedDiaryEntry) {
        return {
          payload: {
            lastScanned: new Date().toISOString(),
            gln: entry.globalLocationNumber,
            id: entry.id,
            type: entry.type,
            name: entry.name,
          },
        };
      },
    },
    setNfcDebounce(state, action: PayloadAction<boolean>) {
      state.nfcDebounce = action.payload;
    },
  },
});

export const { setLastScannedEntry, setNfcDebounce } = nfcSlice.actions;

/**
 * Each field of the entry is optional because the initial entry is an empty object.
 */
export const nfcPersistence = {
  key: 'nfc',
  fields: {
    lastScannedEntry: is.object({
      lastScanned: is.optional(is.string),
      gln: is.optional(is.string),
      id: is.optional(is.string),
      type: is.optional(is.string),
      name: is.optional(is.string),
    }),
    nfcDebounce: is.boolean,
  },
} satisfies SlicePersistence<NfcState>;
/**
 * The bare reducer, without the persistence wrapped around the next one.
 */
export const _nfcReducer = nfcSlice.reducer;
export const nfcReducer = persistSlice(nfcPersistence, nfcSlice.reducer);

type WithNfc = { nfc: NfcState };
const selectNfc = (state: WithNfc): NfcState => state.nfc;
export const selectLastScannedEntry = createSelector(selectNfc, (nfc) => nfc.lastScannedEntry);
export const selectNfcDebounce = createSelector(selectNfc, (nfc) => nfc.nfcDebounce);
