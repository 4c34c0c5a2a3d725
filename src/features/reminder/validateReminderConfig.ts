/*
 * Turns an unknown value into a reminder configuration, converting numbers and texts that arrive
 * as another simple type. One field or entry that cannot be converted throws, and the catch at the
 * end then discards the whole configuration, not just that entry.
 */
import { createLogger } from '@/app/logger';

import type { ReminderNotificationConfig, ReminderNotificationEntry } from './reminderSlice';

const log = createLogger('reminder/validateReminderConfig');

const TEXT_FIELDS = ['notificationMessage', 'dashboardTitle', 'dashboardBody', 'diaryTitle', 'diaryBody'] as const;

class ConversionError extends Error {}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is excluded first because Number('') is 0, which would pass as a valid delay; "45"
  // becomes 45.
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  throw new ConversionError('timingInMinutes is not a number');
}

/**
 * Converts 5 to "5" and true to "true"; null throws, since only undefined counts as absent.
 */
function toText(value: unknown, field: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ConversionError(`${field} is not a text`);
}

/** Adapts the types of one entry; absent fields stay absent and unknown ones pass. */
function toEntry(value: unknown): ReminderNotificationEntry {
  // A null element fails like any other element that is not an object.
  if (!isPlainObject(value)) throw new ConversionError('entry is not an object');
  const entry: ReminderNotificationEntry = { ...value };
  if (value.timingInMinutes !== undefined) entry.timingInMinutes = toNumber(value.timingInMinutes);
  for (const field of TEXT_FIELDS) {
    if (value[field] !== undefined) entry[field] = toText(value[field], field);
  }
  return entry;
}

/** The reminder configuration of the settings document, or nothing when it is not one. */
export function validateReminderNotificationConfig(value: unknown): ReminderNotificationConfig | undefined {
  if (!isPlainObject(value) || typeof value.version !== 'number' || Number.isNaN(value.version)) return undefined;
  // A missing list still yields a configuration: { version: 7 } becomes version 7 with no entries,
  // which the saga answers by cancelling.
  if (!Array.isArray(value.notifications)) return { version: value.version, notifications: [] };
  try {
    // The spread comes first so that the converted list replaces the raw one.
    return { ...value, version: value.version, notifications: value.notifications.map(toEntry) };
  } catch (error) {
    log.logError('Failed to parse reminder notifications', error);
    return undefined;
  }
}
