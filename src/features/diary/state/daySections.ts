import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';

/** What the day sections need of a visit. */
export interface Dated {
  startDate: number;
}

/** The number of days before today that still count as the recent diary (today and 13 days before it). */
export const RECENT_DAYS = 13;

/** The start of the visit's day in the home zone. */
export function getStartOfDay(entry: Dated): DateTime {
  return DateTime.fromMillis(entry.startDate, { zone: homeTimeZone }).startOf('day');
}

/** The start of the home-zone day that holds `time`. */
export function homeStartOfDay(time: number | Date | DateTime): DateTime {
  const date = DateTime.isDateTime(time) ? time : DateTime.fromMillis(typeof time === 'number' ? time : time.getTime());
  return date.setZone(homeTimeZone).startOf('day');
}

/**
 * The visits, newest first, cut into runs that share a home-zone day. Sorts a copy: the list given
 * may be a frozen store value.
 */
export function groupByStartDate<T extends Dated>(entries: readonly T[]): T[][] {
  const sorted = [...entries].sort((a, b) => b.startDate - a.startDate);
  const groups: T[][] = [];
  let day: number | undefined;
  for (const entry of sorted) {
    const start = getStartOfDay(entry).toMillis();
    const last = groups.at(-1);
    if (last && start === day) {
      last.push(entry);
    } else {
      groups.push([entry]);
      day = start;
    }
  }
  return groups;
}

function calendarDaysBetween(later: DateTime, earlier: DateTime): number {
  // Whole calendar days in the home zone, so a day of 23 or 25 hours still counts as one.
  return Math.round(later.diff(earlier, 'days').days);
}

/**
 * One list per home-zone day from today back to the oldest day shown, newest first: at least today and
 * the 13 days before it, and further back to the oldest visit. Days after today are left out.
 */
export function addEmptySections<T extends Dated>(groups: readonly T[][], today: DateTime): T[][] {
  const todayStart = homeStartOfDay(today);
  const byDay = new Map<number, T[]>();
  for (const group of groups) {
    const first = group[0];
    if (first) byDay.set(getStartOfDay(first).toMillis(), group);
  }
  const oldest = groups.at(-1)?.[0];
  const back = oldest ? Math.max(RECENT_DAYS, calendarDaysBetween(todayStart, getStartOfDay(oldest))) : RECENT_DAYS;
  const days: T[][] = [];
  for (let i = 0; i <= back; i += 1) {
    days.push(byDay.get(todayStart.minus({ days: i }).startOf('day').toMillis()) ?? []);
  }
  return days;
}

export interface DaySection<T> {
  /** Start of the day in the home zone, epoch milliseconds. */
  startOfDay: number;
  entries: T[];
  isOldDiary: boolean;
  showOldDiaryTitle: boolean;
}

/** The day lists as sections, today first. */
export function mapSectionData<T>(days: readonly T[][], today: DateTime): DaySection<T>[] {
  const todayStart = homeStartOfDay(today);
  return days.map((entries, i) => ({
    startOfDay: todayStart.minus({ days: i }).startOf('day').toMillis(),
    entries,
    isOldDiary: i > RECENT_DAYS,
    showOldDiaryTitle: i === RECENT_DAYS + 1,
  }));
}

/** A day's name: "Monday, 3 May", with the year when it is not the current one. */
export function dayTitle(startOfDay: number, today: DateTime): string {
  const day = DateTime.fromMillis(startOfDay, { zone: homeTimeZone }).setLocale('en-GB');
  const sameYear = day.year === homeStartOfDay(today).year;
  return day.toFormat(sameYear ? 'cccc, d MMMM' : 'cccc, d MMMM yyyy');
}
