/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { DateTime, IANAZone } from 'luxon';

import { setPhoneZone } from '@test/fakes/phoneZone';
import { fc } from '@test/property';

import { addEmptySections, dayTitle, groupByStartDate, mapSectionData, type Dated } from './daySections';
import { proposedStartForDay, roundToFiveMinutes } from './entryTimes';

/**
 * The expected dates and offsets below are Melbourne ones, so they hold only while the app's
 * homeTimeZone is this same zone.
 */
const HOME = 'Australia/Melbourne';
/**
 * An ISO text without an offset is read as home-zone clock time: 15:00 on 20 May 2026 is 05:00
 * UTC.
 */
const home = (iso: string) => DateTime.fromISO(iso, { zone: HOME });
/**
 * Keeps the text beside the timestamp, so a failed comparison or a lookup can tell which visit is
 * meant.
 */
const visit = (iso: string): Dated & { iso: string } => ({ iso, startDate: home(iso).toMillis() });
const TODAY = home('2026-05-20T15:00');

/**
 * Both later steps must get the same `today`: mapSectionData dates a list by its index alone, so a
 * different day there would shift every section away from its visits.
 */
const sections = (entries: Dated[], today = TODAY) => mapSectionData(addEmptySections(groupByStartDate(entries), today), today);
const dayOf = (startOfDay: number) => DateTime.fromMillis(startOfDay, { zone: HOME }).toISODate();

describe('day sections', () => {
  // The phone sits in UTC, where the home zone's late evening and early morning share a date.
  beforeAll(() => setPhoneZone('UTC'));

  // The loop in addEmptySections runs from 0 to RECENT_DAYS inclusive, hence 14 lists, with index
  // 13 on 7 May.
  it('lists today and the 13 days before it for an empty diary, none of them old', () => {
    const list = sections([]);
    expect(list).toHaveLength(14);
    expect(dayOf(list[0]!.startOfDay)).toBe('2026-05-20');
    expect(dayOf(list[13]!.startOfDay)).toBe('2026-05-07');
    expect(list.every((s) => s.entries.length === 0 && !s.isOldDiary && !s.showOldDiaryTitle)).toBe(true);
  });

  // From 30 April to 20 May is 20 calendar days, more than the minimum of 13, so the list runs
  // from index 0 to 20. Indexes 14 to 20 are the seven old days, and only index 14 carries the
  // title.
  it('reaches back to a visit 20 days old, marking the old days and the first of them', () => {
    const old = visit('2026-04-30T09:00');
    const list = sections([old]);
    expect(list).toHaveLength(21);
    expect(list.map((s) => s.isOldDiary)).toEqual([...Array(14).fill(false), ...Array(7).fill(true)]);
    expect(list.findIndex((s) => s.showOldDiaryTitle)).toBe(14);
    expect(list[20]!.entries).toEqual([old]);
    expect(list.slice(0, 20).every((s) => s.entries.length === 0)).toBe(true);
  });

  // This is the boundary: 14 days back is the first index above RECENT_DAYS, so one section is
  // both old and titled. Midnight itself belongs to the day it opens, not to 5 May.
  it('ends with the old day of a visit exactly 14 days ago', () => {
    const list = sections([visit('2026-05-06T00:00')]);
    expect(list).toHaveLength(15);
    expect(list[14]).toMatchObject({ isOldDiary: true, showOldDiaryTitle: true });
    expect(list[14]!.entries).toHaveLength(1);
  });

  it('puts 23:50 and 00:10 of consecutive home-zone days into two sections, newest first', () => {
    const late = visit('2026-05-18T23:50');
    const early = visit('2026-05-19T00:10');
    const midday = visit('2026-05-19T12:00');
    // Guards the test's own data: the visits are at 13:50 and 14:10 UTC on 18 May, so grouping by
    // the phone's date would wrongly join them.
    expect(new Date(late.startDate).getUTCDate()).toBe(new Date(early.startDate).getUTCDate());
    const list = sections([late, early, midday]);
    // Index 1 is 19 May; within the day the later visit comes first, because the grouping sorts by
    // descending start.
    expect(list[1]!.entries).toEqual([midday, early]);
    expect(list[2]!.entries).toEqual([late]);
  });

  // Tomorrow's group does get a key in the map, but the lookup starts at today and only goes back,
  // so nothing reads it.
  it('leaves out visits after today', () => {
    const list = sections([visit('2026-05-21T08:00'), visit('2026-05-20T08:00')]);
    expect(list).toHaveLength(14);
    expect(list.flatMap((s) => s.entries).map((e) => (e as ReturnType<typeof visit>).iso)).toEqual(['2026-05-20T08:00']);
  });

  it('gives each calendar day one section across a change of the clocks', () => {
    // Daylight saving starts in the home zone on 4 October 2026.
    const today = home('2026-10-10T12:00');
    // The 14 days reach back to 27 September and so cross the 23-hour day. Stepping back in blocks
    // of 24 hours would land on 23:00 on 3 October instead of midnight on the 4th; the two checks
    // below catch a repeated or skipped day and a start that is not midnight.
    const list = sections([], today);
    expect(list.map((s) => dayOf(s.startOfDay))).toEqual(
      Array.from({ length: 14 }, (_, i) => today.minus({ days: i }).toISODate()),
    );
    expect(list.every((s) => DateTime.fromMillis(s.startOfDay, { zone: HOME }).hour === 0)).toBe(true);
  });

  it.each([
    ['2026-05-04', 'Monday, 4 May'],
    ['2025-12-31', 'Wednesday, 31 December 2025'],
  ])('names the day of %s "%s"', (day, title) => {
    // The year shows only when it differs from that of TODAY, 2026, which is why the December
    // title carries it and the May title does not.
    expect(dayTitle(home(day).toMillis(), TODAY)).toBe(title);
  });
});

/** What the form stores for a day's proposal, untouched: the field's time plus the zone offset. */
const startFor = (startOfDay: number, now: Date, offsetInMins: number) =>
  proposedStartForDay(startOfDay, now, offsetInMins) + offsetInMins * 60_000;

describe('proposed times', () => {
  // An exact half, 2 minutes 30 seconds, goes up, and a time already on a five-minute mark stays.
  // The last case rolls over into the next day; only the clock reading is compared, not the date.
  it.each([
    ['10:02:29', '10:00:00'],
    ['10:02:30', '10:05:00'],
    ['10:00:00', '10:00:00'],
    ['23:58:00', '00:00:00'],
  ])('rounds %s to %s', (time, rounded) => {
    const result = DateTime.fromMillis(roundToFiveMinutes(home(`2026-05-20T${time}`).toMillis()), { zone: HOME });
    expect(result.toFormat('HH:mm:ss')).toBe(rounded);
  });

  it('starts the visit at the home zone present time on the chosen day for a phone 12 hours behind', () => {
    // The sign in Etc zone names is reversed: GMT+2 is two hours behind UTC, so 12 hours behind
    // Melbourne in May.
    setPhoneZone('Etc/GMT+2');
    const now = new Date(home('2026-05-20T22:00').toMillis()); // 10:00 on the phone
    expect(now.getHours()).toBe(10);
    // The offset is phone minus home in minutes: -120 - 600 = -720. The proposal has to lie 12
    // hours after the wanted start, because startFor then adds those -720 minutes.
    const proposed = startFor(home('2026-05-18').toMillis(), now, -12 * 60);
    expect(DateTime.fromMillis(proposed, { zone: HOME }).toISO()).toBe('2026-05-18T22:00:00.000+10:00');
  });

  // The offsets here are home minus phone, 600 for UTC and -240 for Kiritimati, and are negated in
  // the call. 13:38 UTC is 23:38 at home and 20:30 UTC is 06:30, and exactly these minutes are
  // expected back, without rounding to five.
  it.each([
    ['late on the phone, already the next day at home', 'UTC', '2026-05-20T13:38:00Z', 600, '2026-05-18T23:38:00.000+10:00'],
    ['early on the phone, still the day before at home', 'Pacific/Kiritimati', '2026-05-20T20:30:00Z', -240, '2026-05-18T06:30:00.000+10:00'],
  ])('keeps the start on the chosen day when %s', (_what, zone, nowIso, offset, expected) => {
    setPhoneZone(zone);
    const proposed = startFor(home('2026-05-18').toMillis(), new Date(nowIso), -offset);
    expect(DateTime.fromMillis(proposed, { zone: HOME }).toISO()).toBe(expected);
  });

  // Midnight plus ten and a half elapsed hours would give 11:30 on the October day and 09:30 on
  // the April one, so the time has to be set as a clock reading.
  it.each([
    ['the clocks go forward', '2026-10-04', '2026-10-04T10:30:00.000+11:00'],
    ['the clocks go back', '2026-04-05', '2026-04-05T10:30:00.000+10:00'],
  ])('keeps the clock reading on the day %s', (_what, day, expected) => {
    setPhoneZone(HOME);
    const now = new Date(home('2026-05-20T10:30').toMillis());
    const proposed = startFor(home(day).toMillis(), now, 0);
    expect(DateTime.fromMillis(proposed, { zone: HOME }).toISO()).toBe(expected);
  });

  // Phone zones whose date differs from the home zone's for some or most of the day, halves and
  // quarters of an hour included, and the home zone itself.
  const zones = [
    HOME, 'Australia/Sydney', 'Australia/Perth', 'Australia/Adelaide', 'Pacific/Kiritimati', 'Pacific/Auckland',
    'Pacific/Chatham', 'Asia/Tokyo', 'Asia/Kathmandu', 'Asia/Kolkata', 'Europe/London', 'Europe/Berlin', 'UTC',
    'Atlantic/Azores', 'America/St_Johns', 'America/New_York', 'America/Los_Angeles', 'Pacific/Honolulu',
    'Pacific/Pago_Pago', 'Etc/GMT+12',
  ];

  it('property: the visit added for any day of the Diary starts on that home-zone day, in every zone', () => {
    // Fixed examples cover a few offsets; here the moment, the phone zone and a day up to 59 days
    // back vary together, which takes in the clock changes of three years.
    fc.assert(
      fc.property(
        fc.constantFrom(...zones),
        fc.integer({ min: Date.UTC(2026, 0, 1), max: Date.UTC(2028, 11, 31) }),
        fc.integer({ min: 0, max: 59 }),
        (zone, nowMs, daysAgo) => {
          // Must come before the offset is worked out, since getTimezoneOffset goes by the phone
          // zone in force. For UTC in May the result is 0 - 600 = -600.
          setPhoneZone(zone);
          const now = new Date(nowMs);
          // As the app reads it: no offset while the phone's zone is the home zone's city.
          const offset = zone === HOME ? 0 : new Date(nowMs).getTimezoneOffset() * -1 - IANAZone.create(HOME).offset(nowMs);
          // Steps back in calendar days from home midnight, as the section list does, so `day` is
          // a value a real section could hand over.
          const day = DateTime.fromMillis(nowMs, { zone: HOME }).startOf('day').minus({ days: daysAgo });
          const start = startFor(day.toMillis(), now, offset);
          expect(DateTime.fromMillis(start, { zone: HOME }).toISODate()).toBe(day.toISODate());
          // Today's start is the present time of day, never later.
          if (daysAgo === 0) expect(start).toBeLessThanOrEqual(nowMs);
        },
      ),
    );
  });
});
