/*
 * Checks that a tapped notification leads to the right effects in the right order, and that data
 * which isn't a local notification of a known type leads to none. The effects are passed in as
 * fakes, so neither a navigator nor analytics is needed.
 */
import { routeNotificationTap } from './routeNotificationTap';

function run(data: unknown) {
  // Both fakes append to this one list, so a comparison also proves that the event is recorded
  // before the first navigation.
  const calls: unknown[][] = [];
  routeNotificationTap(data, {
    record: (event) => calls.push(['record', event]),
    // A call without params is stored as a pair, because toEqual treats a trailing undefined as an
    // extra array element.
    navigate: (name, params) => calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]),
  });
  return calls;
}

describe('routeNotificationTap', () => {
  it.each([
    ['Reminder', [['record', 'reminderNotificationOpened'], ['navigate', 'Diary/Diary']]],
    ['MatchFound', [['record', 'exposureNotificationOpened'], ['navigate', 'TabScreen/Home']]],
    [
      'ENFSupportRetrySuccess',
      [
        ['record', 'enfSupportRetrySuccess'],
        ['navigate', 'TabScreen/Home'],
        ['navigate', 'ENF/Settings', { retryPassed: true }],
      ],
    ],
  ])('a tapped %s notification records its event once, then navigates', (type, expected) => {
    expect(run({ type, isLocal: true, id: '123' })).toEqual(expected);
  });

  it.each([
    ['a push message without isLocal', { type: 'MatchFound' }],
    ['isLocal given as text', { type: 'Reminder', isLocal: 'true' }],
    ['an unknown type', { type: 'Other', isLocal: true }],
    ['no data', undefined],
    ['data that is not a record', 'MatchFound'],
  ])('%s is not routed and records nothing', (_case, data) => {
    expect(run(data)).toEqual([]);
  });
});
