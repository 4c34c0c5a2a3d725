export {
  locationsReducer,
  addFavourite,
  removeFavourite,
  setHasSeenLocationOnboarding,
  setHasFavourites,
  setHasDiaryEntries,
  selectHasSeenLocationOnboarding,
  selectHasFavourites,
  selectHasDiaryEntries,
} from './locationsSlice';
export type { FavouritePayload, LocationsState } from './locationsSlice';
export {
  locationsSaga,
  deleteOldLocations,
  updateHasFavourites,
  updateHasDiaryEntries,
} from './locationsSagas';
export type { PlacesService } from './locationsSagas';
