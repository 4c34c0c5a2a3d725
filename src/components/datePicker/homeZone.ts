import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';

const MINUTE = 60_000;

export const DATE_PATTERN = 'dd MMMM yyyy';
export const DATE_TIME_PATTERN = 'dd MMMM yyyy hh:mm a';

/** A time in the home zone, English month names and upper-case AM/PM ("20 May 2026 08:00 PM"). */
export function formatInHomeZone(time: number, justDate = false, zone: string = homeTimeZone): string {
  return DateTime.fromMillis(time, { zone })
    .setLocale('en-US')
    .toFormat(justDate ? DATE_PATTERN : DATE_TIME_PATTERN);
}

/**
 * The text a read-only date field shows for a picked value: shifted by the phone's offset from
 * the home zone, so that it reads the same wall-clock time as the wheels, which run on the phone's
 * own clock. The same text is spoken, so what is shown and what is heard never differ.
 */
export function fieldText(picked: number, offsetInMins: number, justDate = false, zone: string = homeTimeZone): string {
  return formatInHomeZone(picked + offsetInMins * MINUTE, justDate, zone);
}

/** The value handed to a date field for a visit start, so that the field shows the start's home-zone clock time. */
export function toFieldTime(start: number, offsetInMins: number): number {
  return start - offsetInMins * MINUTE;
}

/** The visit start meant by a time picked on a date field. */
export function fromFieldTime(picked: number, offsetInMins: number): number {
  return picked + offsetInMins * MINUTE;
}

/** A time on the phone's own clock, as the wheels show it. */
export function formatOnPhoneClock(time: number, pattern: string): string {
  return DateTime.fromMillis(time, { zone: 'system' }).setLocale('en-US').toFormat(pattern);
}

export const TIME_PATTERN = 'hh:mm a';
