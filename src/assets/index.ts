/*
 * Ties the string names used by screens to the drawing components and passes on the picture types
 * and their check, so both come from one import.
 */
import {
  ArrowLeft,
  ChevronRight,
  Close,
  Information,
  Launch,
  Loader,
  LocationManualEntry,
  LocationPosterEntry,
  PercentageChevronRight,
  SavedLocationSmall,
} from './icons';

export { isSvgPicture, type Picture, type SvgPicture } from './picture';

/** The shared pictures, under the names by which screens refer to them. */
export const images = {
  'arrow-left': ArrowLeft,
  close: Close,
  loader: Loader,
  'chevron-right': ChevronRight,
  'percentage-chevron-right': PercentageChevronRight,
  launch: Launch,
  information: Information,
  'location-poster-entry': LocationPosterEntry,
  'location-manual-entry': LocationManualEntry,
  'saved-location-small': SavedLocationSmall,
} as const;

/**
 * Taken from the keys of `images`, so a new entry there is accepted as a name without a change
 * here.
 */
export type ImageName = keyof typeof images;
