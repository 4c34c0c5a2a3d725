/*
 * Holds three flags about places and the two thunks that mark or unmark a favourite in the
 * database. No reducer here handles the thunks' results: the sagas listen for the fulfilled
 * actions, read the database again and put the answer through `setHasFavourites`. The flags are
 * therefore copies that can lag behind the database for a moment.
 */
import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { locationRepository } from '@/db/repositories';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

export interface LocationsState {
  /**
   * Moves one way: the reducer below can only set it to `true`.
   */
  hasSeenLocationOnboarding: boolean;
  hasFavourites: boolean;
  hasDiaryEntries: boolean;
}

const initialState: LocationsState = {
  hasSeenLocationOnboarding: false,
  hasFavourites: false,
  hasDiaryEntries: false,
};

export interface FavouritePayload {
  locationId: string;
}

/** Marks a place as saved; fulfilled with its id. */
export const addFavourite = createAsyncThunk<string, FavouritePayload>(
  'locations/addFavourite',
  async ({ locationId }) => {
    // A throw, as for an unknown place, becomes the rejected action; the sagas wait for the
    // fulfilled one, so the flag is not read again.
    await locationRepository.setFavourite(locationId, true);
    return locationId;
  },
);

/** Unmarks a place (which goes when it has no visits left); fulfilled with its id. */
export const removeFavourite = createAsyncThunk<string, FavouritePayload>(
  'locations/removeFavourite',
  async ({ locationId }) => {
    await locationRepository.setFavourite(locationId, false);
    return locationId;
  },
);

const locationsSlice = createSlice({
  name: 'locations',
  initialState,
  reducers: {
    setHasSeenLocationOnboarding(state) {
      state.hasSeenLocationOnboarding = true;
    },
    setHasFavourites(state, action: PayloadAction<boolean>) {
      state.hasFavourites = action.payload;
    },
    setHasDiaryEntries(state, action: PayloadAction<boolean>) {
      state.hasDiaryEntries = action.payload;
    },
  },
});

export const { setHasSeenLocationOnboarding, setHasFavourites, setHasDiaryEntries } =
  locationsSlice.actions;

/**
 * Names the slice's key and gives each persisted flag a boolean check.
 */
export const locationsPersistence = {
  key: 'locations',
  fields: {
    hasSeenLocationOnboarding: is.boolean,
    hasFavourites: is.boolean,
    hasDiaryEntries: is.boolean,
  },
} satisfies SlicePersistence<LocationsState>;
/**
 * The reducer without persistence, which the saga tests put in their store.
 */
export const _locationsReducer = locationsSlice.reducer;
export const locationsReducer = persistSlice(locationsPersistence, locationsSlice.reducer);

/**
 * The selectors need only this part of the state, but the slice has to be mounted under
 * `locations`.
 */
type WithLocations = { locations: LocationsState };

const selectLocations = (state: WithLocations): LocationsState => state.locations;
export const selectHasSeenLocationOnboarding = createSelector(
  selectLocations,
  (locations) => locations.hasSeenLocationOnboarding,
);
export const selectHasFavourites = createSelector(
  selectLocations,
  (locations) => locations.hasFavourites,
);
/** Whether any place has visits (the diary's own `selectHasDiaryEntries` reads the visit count). */
export const selectHasDiaryEntries = createSelector(
  selectLocations,
  (locations) => locations.hasDiaryEntries,
);
