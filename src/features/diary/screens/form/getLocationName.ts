import type { DiaryEntryType } from '../../state/types';

/** A place that the place step hands to the manual entry form, as the saved-places lists hold it. */
export interface ChosenPlace {
  id: string;
  name: string;
  address: string;
  isFavourite: boolean;
  hasDiaryEntry?: boolean;
  type?: 'scan' | 'manual';
}

/** What the place step hands on: a typed name or a chosen place. */
export type LocationChoice = string | ChosenPlace;

export function isChosenPlace(location: unknown): location is ChosenPlace {
  return (
    typeof location === 'object' &&
    location !== null &&
    typeof (location as { name?: unknown }).name === 'string'
  );
}

/** The name of a chosen place, or the typed text itself. */
export function getLocationName(location: LocationChoice | undefined): string {
  if (isChosenPlace(location)) return location.name;
  return typeof location === 'string' ? location : '';
}

/** What a new visit takes from the place step's choice. */
export interface PlaceDetails {
  name: string;
  type: DiaryEntryType;
  isFavourite: boolean;
  address?: string;
  globalLocationNumber?: string;
}

export function placeDetails(location: LocationChoice | undefined): PlaceDetails {
  if (!isChosenPlace(location)) return { name: getLocationName(location), type: 'manual', isFavourite: false };
  const type = location.type === 'scan' ? 'scan' : 'manual';
  return {
    name: location.name,
    type,
    isFavourite: location.isFavourite === true,
    address: location.address,
    // A scanned place's id is its location number.
    globalLocationNumber: type === 'scan' ? location.id : undefined,
  };
}
