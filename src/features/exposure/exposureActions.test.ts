/*
 * Runs the exposure thunks through a real store that holds only the exposure reducer, with the
 * HTTP transport and the notification service faked. A test arranges rows in the database and a
 * current match in the store, dispatches a thunk, and then looks at the settled action, the state,
 * the stored rows and the calls that went out. The database and the store are filled separately,
 * so a match can be in one and not in the other.
 */
import { configureStore } from '@reduxjs/toolkit';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildExposureEvent } from '@test/builders/exposureEvent';
import { buildMatch } from '@test/builders/match';
import { freshDatabases, openers } from '@test/builders/openers';
import { fakeHttp } from '@test/fakes/httpAdapter';
import { fakeNotifications } from '@test/fakes/notifications';

import { hashLocationNumber } from '@/db';
import { checkInItemRepository, matchRepository } from '@/db/repositories';

import { exposureClient } from './api';
import { _exposureReducer, acknowledgeMatches, addEvents, getMatch, requestCallback, setMatch } from './exposureSlice';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
// Keeps the rest of the test configuration and adds the base address from which the call-back
// request builds its URL.
jest.mock('@/app/config', () => {
  const config = jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig();
  return {
    ...config,
    Config: Object.freeze({ ...(config.Config as object), ApiBaseUrl: 'https://api.corvantis.example' }),
  };
});

const http = fakeHttp(exposureClient);
const hash = hashLocationNumber('GLN-1');
// Dates stay dates in the store, as the app's own store allows.
const makeStore = () =>
  configureStore({
    reducer: { exposure: _exposureReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
/**
 * The number holds spaces and a tab; the first test expects it to be sent as '+61400000000'.
 */
const details = { firstName: 'Ana', lastName: 'Lee', phone: ' +61 400\t000 000 ', notes: '' };

beforeEach(() => {
  freshDatabases();
  fakeNotifications.reset();
  // Emptied in place, because one fake transport is shared by the tests here and its list would
  // otherwise keep growing.
  http.requests.length = 0;
  http.answer(() => ({ status: 200 }));
});
afterEach(() => expect(openers.openHandles()).toEqual([]));

/** A store showing a stored match at the place "GLN-1"; with `visit`, the diary holds a visit there. */
async function withCurrentMatch(visit = true) {
  // The match knows the place only by its hash. The plain number that the request sends comes from
  // a visit in the diary, which is why leaving the visit out makes the request fail.
  if (visit) await checkInItemRepository.addCheckIns([buildCheckInItem({ startDate: new Date('2026-03-01T10:30:00Z') })]);
  const match = buildMatch({ globalLocationNumberHash: hash });
  await matchRepository.upsertMany([match]);
  const store = makeStore();
  // Storing the row does not touch the store; this makes the match the current one.
  store.dispatch(setMatch(match));
  return { store, match };
}

describe('the call-back request', () => {
  it('sends the match, the place number and the details, and shows the match as requested', async () => {
    const { store, match } = await withCurrentMatch();
    const outcome = await store.dispatch(requestCallback(details));
    expect(outcome.type).toBe('exposure/requestCallback/fulfilled');
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://api.corvantis.example/v2/exposure-event-matches',
        body: {
          eventId: match.eventId,
          notificationId: match.notificationId,
          gln: 'GLN-1',
          firstName: 'Ana',
          lastName: 'Lee',
          phone: '+61400000000',
          contactNotes: '',
        },
      }),
    ]);
    // The comparison above ignores the order of keys, so the order of the body's fields is checked
    // on its own.
    expect(Object.keys(http.requests[0]?.body as object)).toEqual([
      'eventId',
      'notificationId',
      'gln',
      'firstName',
      'lastName',
      'phone',
      'contactNotes',
    ]);
    expect(store.getState().exposure.match).toMatchObject({ id: match.id, callbackRequested: true });
  });

  // An error thrown inside a thunk arrives as a rejected action, so the message is read from the
  // outcome. The empty request list shows that both conditions are checked before sending.
  it.each([
    ['no current match', () => Promise.resolve({ store: makeStore() }), 'no matches found'],
    ['no visit left at the place', () => withCurrentMatch(false), 'Check in not found'],
  ])('with %s is rejected and sends nothing', async (_case, arrange, message) => {
    const { store } = await arrange();
    const outcome = await store.dispatch(requestCallback(details));
    expect(outcome).toMatchObject({ type: 'exposure/requestCallback/rejected', error: { message } });
    expect(http.requests).toEqual([]);
  });

  // A request without an answer gets the code 'network_error', while a status of 500 keeps the
  // HTTP library's own code. The code is what callers have to tell failures apart.
  it.each([
    ['without an answer', 'no answer' as const, { code: 'network_error' }],
    ['answered with an error status', { status: 500 }, { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 500' }],
  ])('%s is rejected with its code and leaves the match not requested', async (_case, answer, error) => {
    const { store, match } = await withCurrentMatch();
    http.answer(() => answer);
    const outcome = await store.dispatch(requestCallback(details));
    expect(outcome).toMatchObject({ type: 'exposure/requestCallback/rejected', error });
    expect(store.getState().exposure.match).toEqual(match);
    // The stored row is checked besides the state: neither may say a call-back was requested when
    // sending failed.
    expect((await matchRepository.getAllMatches())[0]?.callbackRequested).toBe(false);
  });
});

describe('dismissing the alert', () => {
  it('acknowledges every match, cancels every notification and clears the current match', async () => {
    const { store } = await withCurrentMatch();
    // This match is in the database but not in the store, so the two true values below show that
    // dismissing reaches beyond the current match.
    await matchRepository.upsertMany([buildMatch({ startDate: new Date('2026-02-01T10:00:00Z') })]);
    const outcome = await store.dispatch(acknowledgeMatches());
    expect(outcome.type).toBe('exposure/dimiss/fulfilled');
    expect((await matchRepository.getAllMatches()).map((match) => match.acknowledged)).toEqual([true, true]);
    expect(fakeNotifications.callsOf('cancelAllNotifications')).toHaveLength(1);
    expect(store.getState().exposure.match).toBeUndefined();
  });

  // Cancelling does not depend on a match being there to acknowledge.
  it('with nothing outstanding still cancels every notification', async () => {
    const store = makeStore();
    await store.dispatch(acknowledgeMatches());
    expect(fakeNotifications.callsOf('cancelAllNotifications')).toHaveLength(1);
    expect(store.getState().exposure.match).toBeUndefined();
  });
});

describe('loading and feeding in events', () => {
  // The match of 9 March starts last but is already acknowledged and is passed over, so 5 March
  // wins over 2 March.
  it('loads the unacknowledged match whose event starts latest', async () => {
    const latest = buildMatch({ startDate: new Date('2026-03-05T10:00:00Z') });
    await matchRepository.upsertMany([
      buildMatch({ startDate: new Date('2026-03-02T10:00:00Z') }),
      latest,
      buildMatch({ startDate: new Date('2026-03-09T10:00:00Z'), acknowledged: true }),
    ]);
    const store = makeStore();
    await store.dispatch(getMatch());
    expect(store.getState().exposure.match?.id).toBe(latest.id);
  });

  // The events yield no match, and that empty result replaces the match set before instead of
  // leaving it on show.
  it('events that match no visit end with no current match, even after one was shown', async () => {
    const { store } = await withCurrentMatch(false);
    await store.dispatch(
      addEvents({ events: [buildExposureEvent({ glnHash: hash })], defaultSystemNotificationBody: 'Body' }),
    );
    expect(store.getState().exposure.match).toBeUndefined();
    expect(fakeNotifications.state.presented).toEqual([]);
  });

  it('a failing database only rejects; the current match stays', async () => {
    const { store, match } = await withCurrentMatch(false);
    // Makes the next opening of the public database fail. The thunk turns this into a rejected
    // action, which leaves the state as it was.
    openers.failNext('public', 'open', new Error('disk gone'));
    const outcome = await store.dispatch(getMatch());
    expect(outcome.type).toBe('exposure/getMostRecentUnacknowledgedMatch/rejected');
    expect(store.getState().exposure.match).toEqual(match);
  });
});
