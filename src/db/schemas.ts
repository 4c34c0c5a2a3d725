// The stored records of both databases: collection names, schemas and the kinds of visits and places.
import { bytesToBase64 } from './base64';
import type { CollectionSchema } from './engine';

export const CheckInItemEntity = 'CheckInItemPrivate';
export const UserEntity = 'UserAccount';
export const LocationEntity = 'Location';
export const CheckInItemPublicEntity = 'CheckInItemPublic';
export const CheckInItemMatchEntity = 'CheckInItemMatch';

/** How a visit was recorded (stored as its number). */
export enum CheckInItemType {
  Scan = 0,
  Manual = 1,
  NFC = 2,
  Link = 3,
}

/** The kind of a place (stored as its number). */
export enum LocationType {
  Scan = 0,
  Manual = 1,
}

/** Visits recorded from a location number (poster, tag, link) belong to a scanned place; all others to a typed one. */
export function getLocationType(type: CheckInItemType): LocationType {
  switch (type) {
    case CheckInItemType.Scan:
    case CheckInItemType.NFC:
    case CheckInItemType.Link:
      return LocationType.Scan;
    default:
      return LocationType.Manual;
  }
}

export const SCHEMA_VERSION = 8;

/** A place as `LocationSchema` stores it (a plain copy; `lastVisited` reads as undefined when it holds nothing). */
export interface Location {
  id: string;
  name: string;
  address: string;
  globalLocationNumber: string;
  globalLocationNumberHash: string;
  isFavourite: boolean;
  hasDiaryEntry: boolean;
  lastVisited?: Date;
  type: LocationType;
}

export const CheckInItemSchema: CollectionSchema = {
  name: CheckInItemEntity,
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    userId: { type: 'text' },
    startDate: { type: 'date', indexed: true },
    endDate: { type: 'date', optional: true },
    note: { type: 'text', optional: true },
    type: { type: 'integer' },
    location: { type: 'link', linkTo: LocationEntity, optional: true },
  },
};

export const CheckInItemPublicSchema: CollectionSchema = {
  name: CheckInItemPublicEntity,
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    startDate: { type: 'date', indexed: true },
    endDate: { type: 'date', optional: true },
    globalLocationNumberHash: { type: 'text', indexed: true },
  },
};

export const LocationSchema: CollectionSchema = {
  name: LocationEntity,
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    name: { type: 'text', indexed: true },
    address: { type: 'text', indexed: true },
    globalLocationNumber: { type: 'text', indexed: true },
    globalLocationNumberHash: { type: 'text', indexed: true },
    isFavourite: { type: 'boolean', indexed: true, default: false },
    hasDiaryEntry: { type: 'boolean', indexed: true, default: true },
    lastVisited: { type: 'date', optional: true, indexed: true },
    type: { type: 'integer', indexed: true },
  },
};

export const UserSchema: CollectionSchema = {
  name: UserEntity,
  primaryKey: 'id',
  fields: {
    id: { type: 'text', optional: true },
    vhx: { type: 'text', optional: true },
    isAnonymous: { type: 'boolean', optional: true, indexed: true },
    alias: { type: 'text', optional: true, indexed: true },
    email: { type: 'text', optional: true, indexed: true },
    firstName: { type: 'text', optional: true },
    middleName: { type: 'text', optional: true },
    lastName: { type: 'text', optional: true },
    phone: { type: 'text', optional: true },
    dateOfBirth: { type: 'date', optional: true },
  },
};

export const CheckInItemMatchSchema: CollectionSchema = {
  name: CheckInItemMatchEntity,
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    notificationId: { type: 'text' },
    eventId: { type: 'text' },
    startDate: { type: 'date' },
    checkInStartDate: { type: 'date', optional: true },
    endDate: { type: 'date' },
    globalLocationNumberHash: { type: 'text' },
    systemNotificationBody: { type: 'text', optional: true },
    appBannerTitle: { type: 'text', optional: true },
    appBannerBody: { type: 'text', optional: true },
    appBannerLinkLabel: { type: 'text', optional: true },
    appBannerLinkUrl: { type: 'text', optional: true },
    appBannerRequestCallbackEnabled: { type: 'boolean' },
    callbackRequested: { type: 'boolean' },
    acknowledged: { type: 'boolean' },
  },
};

function frozen(schemas: CollectionSchema[]): readonly CollectionSchema[] {
  for (const schema of schemas) {
    Object.values(schema.fields).forEach((field) => Object.freeze(field));
    Object.freeze(schema.fields);
    Object.freeze(schema);
  }
  return Object.freeze(schemas);
}

/** In the order in which each database is opened with them (frozen: the store checks each list once). */
export const privateSchemas = frozen([CheckInItemSchema, UserSchema, LocationSchema]);
export const publicSchemas = frozen([CheckInItemPublicSchema, CheckInItemMatchSchema]);

/** Bytes of hex text, two digits at a time (either case); an odd last digit is a byte of its own. */
export function parseHexString(hex: string): Uint8Array {
  if (!/^[0-9A-Fa-f]*$/.test(hex)) throw new Error('The text is not hexadecimal');
  const bytes = new Uint8Array(Math.ceil(hex.length / 2));
  for (let i = 0; i < hex.length; i += 2) bytes[i / 2] = parseInt(hex.slice(i, i + 2), 16);
  return bytes;
}

export function hexToBase64(hex: string): string {
  return bytesToBase64(parseHexString(hex));
}
