/*
 * Checks the matching rule over plain arrays, with no database or mocks. Events come from the
 * shared builder, visits from a small local helper, and both default to the same hash, so they
 * pair unless a test changes one of them. `matchEvents` is judged by the matches it returns,
 * `isMatchableEvent` by its verdict on single events.
 */
import { buildExposureEvent } from '@test/builders/exposureEvent';

import { isMatchableEvent, matchEvents, type MatchableVisit } from './matching';

const at = (time: string) => new Date(`2026-03-01T${time}:00Z`);
/**
 * The default hash must stay equal to the one `buildExposureEvent` gives, or the tests that expect
 * a match would find none.
 */
const visit = (time: string, hash = 'hash-a'): MatchableVisit => ({
  startDate: at(time),
  globalLocationNumberHash: hash,
});

/**
 * The counter runs on from test to test, so no test may expect a particular id from `makeId`; the
 * one that checks an id passes its own function.
 */
let ids = 0;
const makeId = () => `match-${++ids}`;

describe('matchEvents', () => {
  // The first row lists its visits out of order on purpose: the binary search needs them
  // ascending, and `startsByHash` sorts them to 10:00, 10:30, 10:45. The search then finds the
  // first start not before 11:00 and steps back one, to 10:45. For 11:00 alone there is nothing to
  // step back to; for 10:00 alone the result fails the check against the window's start.
  it.each([
    [
      'the newest visit inside the window',
      [visit('10:30'), visit('10:45'), visit('10:00')],
      '10:45',
    ],
    ['a visit exactly at the end alone', [visit('11:00')], undefined],
    ['a visit exactly at the start alone', [visit('10:00')], undefined],
    ['a visit one minute inside the start', [visit('10:01')], '10:01'],
    ['a visit after the window beside one inside', [visit('11:30'), visit('10:20')], '10:20'],
    ['a visit at another hash inside the window', [visit('10:30', 'hash-b')], undefined],
  ])('10:00–11:00 against %s', (_name, visits, expected) => {
    const matches = matchEvents([buildExposureEvent()], visits, new Set(), makeId);
    // Comparing the whole list also checks the count: one match where a time is expected, none
    // otherwise.
    expect(matches.map((match) => match.checkInStartDate)).toEqual(expected ? [at(expected)] : []);
  });

  it('builds one unacknowledged match per event from the event and the visit', () => {
    const event = buildExposureEvent({
      notificationId: 'n1',
      eventId: 'e1',
      systemNotificationBody: 'You were there',
      appBannerTitle: 'Title',
      appBannerRequestCallbackEnabled: true,
    });
    const [match, ...others] = matchEvents(
      [event],
      [visit('10:15'), visit('10:50')],
      new Set(),
      () => 'id-1',
    );
    expect(others).toEqual([]);
    // `toEqual` treats a key set to undefined like an absent one, so the undefined banner fields
    // state that no text was made up for them, not that the keys exist.
    expect(match).toEqual({
      id: 'id-1',
      notificationId: 'n1',
      eventId: 'e1',
      startDate: at('10:00'),
      checkInStartDate: at('10:50'),
      endDate: at('11:00'),
      globalLocationNumberHash: 'hash-a',
      systemNotificationBody: 'You were there',
      appBannerTitle: 'Title',
      appBannerBody: undefined,
      appBannerLinkLabel: undefined,
      appBannerLinkUrl: undefined,
      appBannerRequestCallbackEnabled: true,
      acknowledged: false,
      callbackRequested: false,
    });
  });

  // `old` would match the 10:30 visit, so only the set of stored ids holds it back. That set is
  // not extended while the batch runs, so both events named `twice` give a match.
  it('skips events already matched but not repeats within one batch, keeping the batch order', () => {
    const events = [
      buildExposureEvent({ eventId: 'old' }),
      buildExposureEvent({ eventId: 'twice', glnHash: 'hash-b' }),
      buildExposureEvent({ eventId: 'twice' }),
    ];
    const matches = matchEvents(
      events,
      [visit('10:30'), visit('10:40', 'hash-b')],
      new Set(['old']),
      makeId,
    );
    expect(matches.map((match) => [match.eventId, match.globalLocationNumberHash])).toEqual([
      ['twice', 'hash-b'],
      ['twice', 'hash-a'],
    ]);
  });

  it('refuses an event with an empty hash, even against visits without a location number', () => {
    const events = [buildExposureEvent({ glnHash: '' })];
    expect(matchEvents(events, [visit('10:30', '')], new Set(), makeId)).toEqual([]);
  });

  // Both unreadable dates are real `Date` objects whose time is NaN, so the `instanceof` check
  // alone would let them through.
  it.each([
    ['an empty hash', { glnHash: '' }, false],
    ['an unreadable start', { start: new Date('not a date') }, false],
    ['an unreadable end', { end: new Date(Number.NaN) }, false],
    ['a readable window and a hash', {}, true],
  ])('counts an event with %s as matchable: %s', (_name, overrides, matchable) => {
    expect(isMatchableEvent(buildExposureEvent(overrides))).toBe(matchable);
  });

  it('does not share the event dates with the match', () => {
    const event = buildExposureEvent();
    const [match] = matchEvents([event], [visit('10:30')], new Set(), makeId);
    // `setTime` changes the date in place. The match holds copies of the event's dates, so the
    // event still starts at 10:00 afterwards.
    match?.startDate.setTime(0);
    expect(event.start).toEqual(at('10:00'));
  });
});
