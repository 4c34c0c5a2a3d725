/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { DateTime } from 'luxon';

import { calcCheckInMaxDate, getOffsetInMins } from '@/app/config';
import { setPhoneZone } from '@test/fakes/phoneZone';

import { fieldText, formatInHomeZone, fromFieldTime, toFieldTime } from './homeZone';

// What the wheels show: the phone's own wall-clock time of a value.
const wheelText = (time: number) => DateTime.fromMillis(time, { zone: 'system' }).setLocale('en-US').toFormat('dd MMMM yyyy hh:mm a');

afterEach(() => {
  jest.useRealTimers();
});

describe('formatting in the home zone', () => {
  it.each<[string, boolean, string]>([
    ['2026-05-20T10:00:00Z', false, '20 May 2026 08:00 PM'],
    ['2026-05-20T10:00:00Z', true, '20 May 2026'],
    ['2026-01-04T13:05:00Z', false, '05 January 2026 12:05 AM'],
  ])('%s (date only: %s) reads %j', (iso, justDate, expected) => {
    expect(formatInHomeZone(Date.parse(iso), justDate)).toBe(expected);
  });
});

describe('a phone inside the home zone', () => {
  beforeAll(() => setPhoneZone('Australia/Melbourne'));

  it('shifts nothing: field, wheels and list all read the home-zone time', () => {
    jest.useFakeTimers({ now: Date.parse('2026-05-20T02:00:00Z') });
    const start = Date.parse('2026-05-20T10:00:00Z');
    expect(getOffsetInMins()).toBe(0);
    expect(toFieldTime(start, 0)).toBe(start);
    expect(fieldText(start, 0)).toBe('20 May 2026 08:00 PM');
    expect(wheelText(start)).toBe('20 May 2026 08:00 PM');
  });
});

describe('a phone outside the home zone', () => {
  beforeAll(() => setPhoneZone('Europe/London'));

  it('hands the field a shifted start so the field and the wheels read the home-zone time', () => {
    // May: home zone UTC+10, London UTC+1.
    jest.useFakeTimers({ now: Date.parse('2026-05-20T02:00:00Z') });
    const offset = getOffsetInMins();
    expect(offset).toBe(-540);
    const start = Date.parse('2026-05-20T10:00:00Z');
    const handed = toFieldTime(start, offset);
    expect(wheelText(handed)).toBe('20 May 2026 08:00 PM');
    expect(fieldText(handed, offset)).toBe('20 May 2026 08:00 PM');
    expect(formatInHomeZone(start)).toBe('20 May 2026 08:00 PM');
  });

  it('turns a time picked on the phone’s clock into the home-zone start it means', () => {
    jest.useFakeTimers({ now: Date.parse('2026-05-20T02:00:00Z') });
    const offset = getOffsetInMins();
    // The user turns the wheels to 21:00 on the phone's clock (20:00 UTC).
    const picked = Date.parse('2026-05-20T20:00:00Z');
    const start = fromFieldTime(picked, offset);
    expect(formatInHomeZone(start)).toBe('20 May 2026 09:00 PM');
    expect(toFieldTime(start, offset)).toBe(picked);
  });

  it('shows the phone’s wall clock for a picked value (home UTC+10, phone UTC+1)', () => {
    jest.useFakeTimers({ now: Date.parse('2026-05-20T02:00:00Z') });
    const picked = Date.parse('2026-05-20T10:00:00Z');
    expect(fieldText(picked, getOffsetInMins())).toBe('20 May 2026 11:00 AM');
    expect(wheelText(picked)).toBe('20 May 2026 11:00 AM');
  });

  it('uses the offsets of the present time, not of the picked day, across a daylight-saving change', () => {
    // Now in July (home UTC+10, London UTC+1); the picked day is in January (home UTC+11, London UTC+0).
    jest.useFakeTimers({ now: Date.parse('2026-07-01T00:00:00Z') });
    const offset = getOffsetInMins();
    expect(offset).toBe(-540);
    const picked = Date.parse('2026-01-10T10:00:00Z');
    // Shifted by today's 9 hours, not January's 11: the field then reads 2 hours off the wheels.
    expect(fieldText(picked, offset)).toBe('10 January 2026 12:00 PM');
    expect(wheelText(picked)).toBe('10 January 2026 10:00 AM');
    // The form stores the start with today's shift as well, so the field reads exactly the
    // home-zone time that is stored and that the lists show.
    expect(fieldText(picked, offset)).toBe(formatInHomeZone(fromFieldTime(picked, offset)));
  });

  it('lets the latest allowed time be the end of the home zone’s day on the phone’s clock', () => {
    // 20:00 UTC: 21 May in the home zone, 20 May 21:00 in London.
    jest.useFakeTimers({ now: Date.parse('2026-05-20T20:00:00Z') });
    const max = calcCheckInMaxDate().getTime();
    expect(wheelText(max)).toBe('21 May 2026 11:59 PM');
  });
});
