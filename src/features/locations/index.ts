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
export { useLocationScreens } from './useLocationScreens';
export { useLocations, useLocation, LocationsPageSize, type LocationsView } from './useLocations';
export { mapLocation } from './mapLocation';
export { LocationType, type MappedLocation, type LocationPress } from './types';
export { LocationList, ListHeader, type LocationListProps, type ListHeaderProps } from './LocationList';
export { LocationListItem, Name, type LocationListItemProps, type RightButton } from './LocationListItem';
export { SearchBar, SearchListDivider, type SearchBarProps } from './SearchBar';
export {
  LocationSuccessContext,
  LocationSuccessContextProvider,
  type LocationSuccessValue,
} from './LocationSuccessContext';
export { SavedLocations } from './SavedLocations';
export { PlaceOrActivity, TopHeaderView, type PlaceOrActivityParams, type PickSavedLocationParams } from './PlaceOrActivity';
export { PickSavedLocation } from './PickSavedLocation';
export { Container, ImageContainer, TextContainer, Subtitle, Description } from './explanation';
export {
  SaveLocationOnboarding,
  LocationSaveButtons,
  type LocationSaveButtonsProps,
  type SaveLocationOnboardingParams,
} from './SaveLocationOnboarding';
export { SaveNewLocation } from './SaveNewLocation';
export { SaveNewLocationEmpty } from './SaveNewLocationEmpty';
export { AddLocationSuccessBanner } from './AddLocationSuccessBanner';
