/*
 * Checks the bare reducer's handling of asynchronous outcomes: a fulfilled one replaces or clears
 * the current match, and the other outcomes tested leave it alone.
 */
import { _exposureReducer, setMatch, type CheckInItemMatch } from '.';

const match = (id: string): CheckInItemMatch => ({
  id,
  notificationId: 'n1',
  eventId: 'e1',
  startDate: '2026-12-01T00:00:00.000Z',
  endDate: '2026-12-01T02:00:00.000Z',
  globalLocationNumberHash: 'hash',
  checkInStartDate: '2026-12-01T01:00:00.000Z',
  appBannerRequestCallbackEnabled: false,
  callbackRequested: false,
  acknowledged: false,
});

/**
 * Starts from a state that already has a match, so both replacing and clearing it are visible.
 */
const withMatch = () => _exposureReducer(undefined, setMatch(match('current')));

describe('the current match', () => {
  it.each(['exposure/getMostRecentUnacknowledgedMatch', 'exposure/addEvents', 'exposure/requestCallback', 'exposure/dimiss'])(
    'is replaced by the result of %s, an absent result clearing it',
    (type) => {
      expect(_exposureReducer(withMatch(), { type: `${type}/fulfilled`, payload: match('next') }).match?.id).toBe('next');
      expect(_exposureReducer(withMatch(), { type: `${type}/fulfilled`, payload: undefined }).match).toBeUndefined();
    },
  );

  // These types are not among the fulfilled ones the slice matches, so even an undefined payload
  // must not clear anything.
  it.each(['exposure/dimiss/pending', 'exposure/dimiss/rejected', 'exposure/addEvents/rejected'])('stays on %s', (type) => {
    expect(_exposureReducer(withMatch(), { type, payload: undefined }).match?.id).toBe('current');
  });
});
