/*
 * Checks that the Today page and the Bluetooth alert card survive malformed server data. Example
 * tests send known awkward statistics through parseStats and the store to the rendered pages, or
 * store them and launch the app. The two property tests do the same with generated documents,
 * buckets and contacts, and also check that no picture outside the allowed hosts is loaded. Both
 * count what was drawn, so that a run in which nothing reached the screen fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { runSaga } from 'redux-saga';

import { AssetFilterContext } from '@/components/images/AssetFilter';
import { setCurrentDate } from '@/features/device/deviceSlice';
import { BeenInCloseContact } from '@/features/enfExposure/BeenInCloseContact';
import { updateENFAlert } from '@/features/enfExposure/enfExposureSaga';
import {
  processENFContacts,
  selectENFAlert,
  setENFNotificationConfig,
} from '@/features/enfExposure/enfExposureSlice';
import type { CloseContact } from '@/platform/enfService';
import { _resetStore, createStore } from '@/store';
import { documentRecord, documentValue } from '@test/arbitraries';
import {
  homePagesStanding,
  listsDrawn,
  picturesOffTheList,
  renderHomePages,
  testPictureHosts,
} from '@test/dashboardScreens';
import { watchLog } from '@test/logs';
import { fc, propertyTimeout, slowPropertyRuns } from '@test/property';
import { endProcess, launch, storeSlice } from '@test/store/launch';

import { getCovidStatistics } from './dashboardSlice';
import { parseStats } from './statsApi';

// Runs once per test, not once per generated case, so the alert property also resets the store
// inside its own callback.
afterEach(() => _resetStore());

const icon = 'https://pictures.corvantis.example/cases.png';
const EXPIRES = 'Thu, 31 Dec 2026 10:00:00 GMT';
/**
 * Passes the body through parseStats before it becomes the action's payload, so the reducer gets
 * the cast document. A body that cannot be cast throws here, before anything is dispatched.
 */
const fetched = (body: unknown) =>
  getCovidStatistics.fulfilled({ stats: parseStats(body), expires: EXPIRES }, 'request', false);

describe('a statistics document the Today page cannot fully draw', () => {
  it('draws a statistic whose daily change is null without the change, and the others as they are', async () => {
    const store = createStore({ persistTimeout: 0 });
    store.dispatch(
      fetched({
        dashboardItems: [
          [
            { value: '1200', icon, subtitle: 'new cases', dailyChange: null },
            { value: '7', icon, subtitle: 'tests', dailyChange: -3, dailyChangeIsGood: true },
          ],
        ],
      }),
    );
    // toEqual treats an undefined property like a missing one, so this accepts either form of the
    // dropped change but would fail on a null left in place.
    expect(store.getState().dashboard.stats?.dashboardItems[0]?.[0]).toEqual({
      value: '1200',
      icon,
      subtitle: 'new cases',
    });
    renderHomePages(store);
    await listsDrawn();
    // The store keeps the plain '1200' asserted above; the thousands separator appears only in the
    // drawn text.
    expect(screen.getByText('1,200')).toBeOnTheScreen();
    expect(screen.getByLabelText('7 tests decreased by 3 since yesterday ')).toBeOnTheScreen();
  });

  it('draws a figure of 40,000 digits at once', async () => {
    const store = createStore({ persistTimeout: 0 });
    store.dispatch(
      fetched({
        dashboardItems: [
          [
            {
              value: '8'.repeat(40_000),
              icon,
              subtitle: 'digits',
              dailyChange: '9'.repeat(40_000),
            },
          ],
        ],
      }),
    );
    // The clock starts after the parse and the dispatch, so the limit covers rendering alone:
    // mounting the pages, drawing the lists and finding the subtitle.
    const started = Date.now();
    renderHomePages(store);
    await listsDrawn();
    expect(screen.getByText('digits')).toBeOnTheScreen();
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('a stored statistics document at launch', () => {
  afterEach(() => endProcess());

  it('that the cards cannot draw is dropped with its expiry, so that the next check fetches it', async () => {
    const stats = {
      title: 'Latest updates',
      sourceUrl: 'https://corvantis.example/data',
      sourceDisplay: 'Corvantis',
      dashboardItems: [[{ value: '1200', icon, subtitle: 'new cases', dailyChange: null }]],
    };
    // The stored expiry lies an hour ahead (3,600,000 ms), so the 0 found after launch cannot come
    // from time running out: it shows that the expiry was dropped together with the document.
    await storeSlice('dashboard', {
      stats,
      expires: Date.now() + 3_600_000,
      lastFetched: 1,
      statsEmpty: false,
      hasSeenVaccinePassInfo: false,
    });
    const { store } = await launch();
    expect(store.getState().dashboard).toMatchObject({ expires: 0 });
    expect(store.getState().dashboard.stats).toBeUndefined();
  });
});

describe('property: the Today page', () => {
  const wellFormed = {
    value: '1200',
    icon,
    subtitle: 'new cases',
    dailyChange: 5,
    dailyChangeIsGood: true,
    url: 'https://corvantis.example/data',
  };
  // Mostly values that survive the cast: a body that cannot be cast never reaches the page.
  const faultValue = fc.oneof(
    { arbitrary: fc.constant(null), weight: 2 },
    { arbitrary: fc.constantFrom('', 0, Number.POSITIVE_INFINITY, '9'.repeat(40_000)), weight: 2 },
    { arbitrary: fc.oneof(fc.double(), fc.integer(), fc.boolean(), fc.string()), weight: 2 },
    { arbitrary: documentValue, weight: 1 },
  );
  // A fault is a field name with the value to put there. The field backgroundColor is added by
  // hand because the well-formed statistic has none. When two faults name the same field, the
  // later one wins in Object.fromEntries.
  const fault = fc.tuple(
    fc.constantFrom(...Object.keys(wellFormed), 'backgroundColor'),
    faultValue,
  );
  // Mostly a statistic with one or two fields gone wrong, so that cards are drawn from most documents.
  const statistic = fc.oneof(
    fc
      .array(fault, { maxLength: 2 })
      .map((faults) => ({ ...wellFormed, ...Object.fromEntries(faults) })),
    documentRecord(
      Object.fromEntries(Object.entries(wellFormed).map(([field, value]) => [field, [value]])),
    ),
  );
  // Gives the wanted value about six times in seven and a faulty one otherwise. As it wraps the
  // rows, the list of rows and the text fields separately, a document can go wrong at one level
  // and stay sound at the others.
  const likely = <T,>(value: fc.Arbitrary<T>) =>
    fc.oneof({ arbitrary: value, weight: 6 }, { arbitrary: faultValue, weight: 1 });
  const row = likely(
    fc.array(
      fc.oneof({ arbitrary: statistic, weight: 6 }, { arbitrary: fc.constant(null), weight: 1 }),
      { maxLength: 3 },
    ),
  );
  // About four documents in five have the expected outline, though with no required keys any of
  // the four fields may be absent; the rest are arbitrary values.
  const document = fc.oneof(
    { arbitrary: documentValue, weight: 1 },
    {
      arbitrary: fc.record(
        {
          title: likely(fc.string()),
          sourceUrl: likely(fc.webUrl()),
          sourceDisplay: likely(fc.string()),
          dashboardItems: likely(fc.array(row, { maxLength: 3 })),
        },
        { requiredKeys: [] },
      ),
      weight: 4,
    },
  );
  const runs = slowPropertyRuns(60);

  it(
    'draws any statistics document without a failure and loads no picture off the list',
    async () => {
      // One store and one mounted page serve all the cases, so each document replaces the previous
      // one on a live page, as a refresh would. The card count also adds up over the cases.
      const store = createStore({ persistTimeout: 0 });
      const view = renderHomePages(store);
      await listsDrawn();
      let cardsDrawn = 0;
      await fc.assert(
        fc.asyncProperty(document, async (body) => {
          let parsed: ReturnType<typeof parseStats>;
          try {
            parsed = parseStats(body);
          } catch {
            // A body that cannot be cast fails the fetch: the error card stands, drawn by the app itself.
            return;
          }
          // A new watch is started for each document that parses, before it is dispatched, so a
          // caught drawing error is tied to the document that caused it.
          const log = watchLog();
          await act(async () => {
            // As a fetch settles: its start clears the last failure.
            store.dispatch(getCovidStatistics.pending('request', false));
            store.dispatch(
              getCovidStatistics.fulfilled({ stats: parsed, expires: EXPIRES }, 'request', false),
            );
          });
          // The lists have to finish drawing the new document first; otherwise the checks below
          // could look at the cards of the previous one.
          await listsDrawn();
          expect(homePagesStanding()).toBe(true);
          expect(log.lines('ErrorBoundary')).toEqual([]);
          expect(picturesOffTheList(view)).toEqual([]);
          // Counts cards by the well-formed subtitle, so a card whose subtitle was replaced by a
          // fault is drawn but not counted.
          cardsDrawn += screen.queryAllByText('new cases').length;
        }),
        { numRuns: runs },
      );
      // Without this the property could pass while testing nothing, for instance if parseStats
      // rejected each body and the callback returned early.
      expect(cardsDrawn).toBeGreaterThan(0);
    },
    propertyTimeout(300, runs),
  );
});

describe('property: the Bluetooth alert card', () => {
  // Date.UTC counts months from zero, so 11 is December. The same moment serves as the store's
  // current date and as the contacts' alert date, which keeps the cases independent of the real
  // clock.
  const now = Date.UTC(2026, 11, 20);
  const wellFormed = {
    minRiskScore: 0,
    maxRiskScore: 540000,
    alertTitle: 'You were near someone',
    alertMessage: 'Get tested',
    linkUrl: 'https://corvantis.example/close-contact',
  };
  // Mostly a bucket with one field gone wrong, so that alerts are formed and drawn too.
  const bucket = fc.oneof(
    fc
      .option(fc.tuple(fc.constantFrom(...Object.keys(wellFormed)), documentValue), {
        nil: undefined,
        freq: 2,
      })
      .map((fault) => (fault ? { ...wellFormed, [fault[0]]: fault[1] } : wellFormed)),
    documentRecord(
      Object.fromEntries(Object.entries(wellFormed).map(([field, value]) => [field, [value]])),
    ),
  );
  // The service's own records are well formed; only the score is drawn from anything.
  const contact = fc.record({
    exposureDate: fc.integer({ min: now - 20 * 86_400_000, max: now }),
    exposureAlertDate: fc.constant(now),
    maxRiskScore: fc.oneof(fc.integer({ min: 0, max: 600_000 }), documentValue),
    daysSinceLastExposure: fc.constant(1),
    matchedKeyCount: fc.constant(2),
  });
  // The same run count sets both the number of cases and the test's time limit, so the limit
  // follows when the count changes.
  const runs = slowPropertyRuns(60);

  it(
    'draws the alert formed from any buckets and contacts without a failure',
    async () => {
      let alertsDrawn = 0;
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            { arbitrary: documentValue, weight: 1 },
            { arbitrary: fc.array(fc.oneof(bucket, documentValue), { maxLength: 3 }), weight: 4 },
          ),
          fc.array(contact, { minLength: 1, maxLength: 3 }),
          async (buckets, contacts) => {
            // Unlike the statistics property, each case gets its own store, so an alert formed by
            // one case cannot be drawn in the next. The date and the buckets are dispatched before
            // the saga starts, because it can reach them only through getState.
            const store = createStore({ persistTimeout: 0 });
            store.dispatch(setCurrentDate(now));
            store.dispatch(setENFNotificationConfig(buckets as never));
            const action = processENFContacts(contacts as unknown as CloseContact[]);
            // Runs the saga directly on this store's dispatch and getState. Waiting for its
            // promise means the alert is settled before the selector reads it below, and a saga
            // that throws fails the case.
            await runSaga(
              { dispatch: store.dispatch, getState: store.getState },
              updateENFAlert,
              action,
            ).toPromise();
            const view = render(
              <Provider store={store}>
                <AssetFilterContext.Provider value={{ assetWhitelist: testPictureHosts }}>
                  <BeenInCloseContact enfAlert={selectENFAlert(store.getState())} />
                </AssetFilterContext.Provider>
              </Provider>,
            );
            expect(picturesOffTheList(view)).toEqual([]);
            // The query returns null when the card is absent, so a case that forms no alert still
            // passes; the total checked at the end requires at least one card.
            if (view.queryByTestId('beenInCloseContact')) alertsDrawn += 1;
            // The tree is taken down before the store is reset, so no mounted card is left for the
            // next case.
            view.unmount();
            _resetStore();
          },
        ),
        { numRuns: runs },
      );
      expect(alertsDrawn).toBeGreaterThan(0);
    },
    propertyTimeout(100, runs),
  );
});
