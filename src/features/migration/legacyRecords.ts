import { createLogger } from '@/app/logger';
import type { UpsertCheckInItem } from '@/db/repositories/checkInItemRepository';
import type { CheckInItemMatch } from '@/db/repositories/records';
import { CheckInItemType } from '@/db/schemas';

/** One user of the older app version, as its store hands it over. */
export interface LegacyUserRecord {
  id: string;
  vhx?: string;
}

/** One diary entry of the older app version. */
export interface LegacyDiaryEntryRecord {
  id: string;
  userId: string;
  startDate: string | number | Date;
  endDate?: string | number | Date;
  name?: string;
  address?: string;
  gln?: string;
  note?: string;
  type: number;
}

/** One exposure match of the older app version. */
export interface LegacyMatchRecord {
  id: string;
  notificationId: string;
  eventId: string;
  startDate: string | number | Date;
  endDate: string | number | Date;
  systemNotificationBody?: string;
  appBannerTitle?: string;
  appBannerBody?: string;
  appBannerLinkLabel?: string;
  appBannerLinkUrl?: string;
  appBannerRequestCallbackEnabled?: boolean;
  callbackRequested?: boolean;
  ack?: boolean;
}

type Fields = Record<string, unknown>;

const checkInLog = createLogger('copyCheckIn');
const matchLog = createLogger('copyMatches');

const asFields = (record: unknown): Fields | undefined =>
  record && typeof record === 'object' ? (record as Fields) : undefined;

// Fields of the older app's records that say who the user is or where they went: every personal
// field of its user record, and the place and note of its diary entries.
const PERSONAL_FIELDS = new Set([
  'vhx',
  'name',
  'firstName',
  'middleName',
  'lastName',
  'email',
  'phone',
  'dateOfBirth',
  'address',
  'gln',
  'globalLocationNumber',
  'note',
]);

/** A dropped legacy record as its warning shows it: everything but the personal fields. */
export function loggableRecord(record: unknown): string {
  if (typeof record === 'string') return '[text]';
  if (Array.isArray(record)) return '[list]';
  if (record === null || typeof record !== 'object') return String(JSON.stringify(record));
  const kept = Object.entries(record as Fields).filter(([field]) => !PERSONAL_FIELDS.has(field));
  return JSON.stringify(Object.fromEntries(kept));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A date as the legacy store writes it (a date, a date text or epoch milliseconds); nothing when invalid. */
export function toDate(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function mapType(type: unknown): CheckInItemType | undefined {
  switch (type) {
    case 0:
      return CheckInItemType.Scan;
    case 1:
      return CheckInItemType.Manual;
    case 2:
      return CheckInItemType.NFC;
    default:
      return undefined;
  }
}

/** A legacy diary entry as a visit to store, or nothing (with a warning) when it cannot be kept. */
export function mapCheckInItem(record: unknown): UpsertCheckInItem | undefined {
  const fields = asFields(record);
  const drop = () => {
    checkInLog.logWarning(`filtered out ${loggableRecord(record)}`);
    return undefined;
  };
  if (!fields || !present(fields.id) || !present(fields.userId) || !present(fields.type) || !present(fields.startDate)) {
    return drop();
  }
  const startDate = toDate(fields.startDate);
  if (!startDate) return drop();
  const endDate = fields.endDate === undefined || fields.endDate === null ? undefined : toDate(fields.endDate);
  if (present(fields.endDate) && !endDate) return drop();
  const type = mapType(fields.type);
  if (type === undefined) return drop();
  const note = text(fields.note);
  return {
    id: String(fields.id),
    userId: String(fields.userId),
    startDate,
    ...(endDate ? { endDate } : {}),
    name: text(fields.name) ?? '',
    address: text(fields.address) ?? '',
    globalLocationNumber: text(fields.gln) ?? '',
    ...(note !== undefined ? { note } : {}),
    type,
  };
}

/** A legacy exposure match as a match record, or nothing (with a warning) when it cannot be kept. */
export function mapMatch(record: unknown): CheckInItemMatch | undefined {
  const fields = asFields(record);
  const drop = () => {
    matchLog.logWarning(`filtered out ${loggableRecord(record)}`);
    return undefined;
  };
  if (!fields || !['id', 'startDate', 'endDate', 'eventId', 'notificationId'].every((key) => present(fields[key]))) {
    return drop();
  }
  const startDate = toDate(fields.startDate);
  const endDate = toDate(fields.endDate);
  if (!startDate || !endDate) return drop();
  const optionalTexts = [
    'systemNotificationBody',
    'appBannerTitle',
    'appBannerBody',
    'appBannerLinkLabel',
    'appBannerLinkUrl',
  ] as const;
  const copied: Partial<Record<(typeof optionalTexts)[number], string>> = {};
  for (const key of optionalTexts) {
    const value = text(fields[key]);
    if (value !== undefined) copied[key] = value;
  }
  return {
    id: String(fields.id),
    notificationId: String(fields.notificationId),
    eventId: String(fields.eventId),
    startDate,
    endDate,
    globalLocationNumberHash: '',
    ...copied,
    appBannerRequestCallbackEnabled: fields.appBannerRequestCallbackEnabled === true,
    callbackRequested: fields.callbackRequested === true,
    acknowledged: fields.ack === true,
  };
}
