/** The kind of a place as the saved-places lists hold it (the store keeps numbers). */
export enum LocationType {
  Scan = 'scan',
  Manual = 'manual',
}

/** A place as the saved-places lists hold it and hand it on to the manual entry form. */
export interface MappedLocation {
  /** The location number of a scanned place, a random id of a typed one. */
  id: string;
  name: string;
  address: string;
  isFavourite: boolean;
  hasDiaryEntry: boolean;
  /** Absent for a stored kind that the lists do not know. */
  type?: LocationType;
}

/** What a row hands on when pressed: its place, or its name while its own lookup holds none. */
export type LocationPress = MappedLocation | string;
