/*
 * Follows the statistics from request to card. The slice's thunk and the real client run against a
 * fake HTTP adapter, with a new store in each test that fetches, while the helpers for expiry,
 * parsing, pills and labels are called directly. The fake is shared by the whole file, so a test
 * sets its answer before each dispatch that needs a different one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { fakeHttp } from '@test/fakes/httpAdapter';

import {
  _dashboardReducer,
  defaultStatsSourceUrl,
  getCovidStatistics,
  selectExpires,
  type StoredStatsItem,
} from './dashboardSlice';
import { isStatsExpired, parseStats, readStatsExpires, statsClient } from './statsApi';
import { pillFor, statisticLabel } from './statsCards';

const http = fakeHttp(statsClient);
const icon = 'https://corvantis.example/i.png';
/**
 * Carries the three fields an item needs to be kept; `extra` is spread last, so it can add to them
 * or override them.
 */
const item = (value: string, extra: Partial<StoredStatsItem> = {}) => ({ value, icon, subtitle: 'cases', ...extra });

/**
 * Calling `d` keeps the toolkit's default middleware, including the thunk support that dispatching
 * `getCovidStatistics` needs; only the check for non-serialisable values is off.
 */
function store() {
  return configureStore({ reducer: { dashboard: _dashboardReducer }, middleware: (d) => d({ serializableCheck: false }) });
}

describe('when the statistics are due', () => {
  // Months count from 0, so 11 is December. The past row lies 14 hours before this moment and the
  // future row 34 hours after it.
  const now = Date.UTC(2026, 11, 30);
  // An unknown expiry has two forms, NaN from `readStatsExpires` and null in the store, and
  // neither is ever due. The number 0 is a real time long past, so it is due.
  it.each([
    ['absent', readStatsExpires(undefined), false],
    ['unreadable', readStatsExpires('next week'), false],
    ['stored as null', null, false],
    ['past', readStatsExpires('Tue, 29 Dec 2026 10:00:00 GMT'), true],
    ['future', readStatsExpires('Thu, 31 Dec 2026 10:00:00 GMT'), false],
    ['0', 0, true],
  ])('an Expires time %s is due: %s', (_case, expires, due) => {
    expect(isStatsExpired(expires, now)).toBe(due);
  });
});

describe('the kept expiry', () => {
  it('is one stable value when the answer had no readable Expires header', async () => {
    http.answer(() => ({ status: 200, data: { dashboardItems: [[item('1')]] } }));
    const s = store();
    await s.dispatch(getCovidStatistics(false));
    // The test store holds just the `dashboard` key, so the cast gets its state past the
    // selector's parameter type.
    const first = selectExpires(s.getState() as never);
    s.dispatch({ type: 'unrelated' });
    // A selector's result is compared with ===: NaN would count as a change every time.
    expect(first).toBeNull();
    expect(selectExpires(s.getState() as never)).toBe(first);
  });
});

describe('the statistics request', () => {
  it('passes caches by only on Refresh', async () => {
    // The request log is shared with the earlier tests; emptying it makes the two entries read
    // below this test's own, in dispatch order.
    http.requests.length = 0;
    http.answer(() => ({ status: 200, data: {} }));
    const s = store();
    await s.dispatch(getCovidStatistics(false));
    await s.dispatch(getCovidStatistics(true));
    const [plain, refresh] = http.requests.map((r) => r.headers);
    expect(plain).not.toHaveProperty('Pragma');
    expect(plain).not.toHaveProperty('Expires');
    expect(refresh).toMatchObject({ 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' });
  });
});

describe('parsing and keeping the document', () => {
  it.each([[undefined], [''], [{}]])('an empty body %p is an empty record', (body) => {
    expect(parseStats(body)).toEqual({});
  });

  // `parseStats` removes the null row, the empty row and the null entry, but it does not look for
  // missing fields; the slice does that. The row holding just '9' loses its one item for want of a
  // subtitle and then disappears too, so two of the five rows remain.
  it('keeps usable items, drops empty rows and items missing a value, icon or subtitle, and defaults the source', async () => {
    http.answer(() => ({
      status: 200,
      headers: { expires: 'Thu, 31 Dec 2026 10:00:00 GMT' },
      data: {
        dashboardItems: [
          [item('1000', { dailyChange: 5 }), { value: '3', subtitle: 'no icon' }],
          null,
          [],
          [{ value: '9', icon }],
          [item('7', { dailyChange: 'steady' }), null],
        ],
      },
    }));
    const s = store();
    await s.dispatch(getCovidStatistics(false));
    const { stats, expires, statsEmpty, statsError } = s.getState().dashboard;
    expect(stats).toEqual({
      title: 'Latest updates',
      sourceUrl: defaultStatsSourceUrl,
      sourceDisplay: 'Corvantis',
      dashboardItems: [[item('1000', { dailyChange: 5 })], [item('7', { dailyChange: 'steady' })]],
    });
    expect(expires).toBe(Date.parse('Thu, 31 Dec 2026 10:00:00 GMT'));
    expect([statsEmpty, statsError]).toEqual([false, undefined]);
  });

  // The steps share one store and their order matters: the first answer supplies the document that
  // each later answer must leave in place. The empty body also comes without an Expires header,
  // yet the earlier expiry stays.
  it('an empty body keeps the document and expiry; no rows is a parse error; a failure stores its message', async () => {
    const s = store();
    http.answer(() => ({ status: 200, data: { dashboardItems: [[item('1')]] }, headers: { expires: 'Thu, 31 Dec 2026 10:00:00 GMT' } }));
    await s.dispatch(getCovidStatistics(false));
    const kept = s.getState().dashboard.stats;
    http.answer(() => ({ status: 200, data: '' }));
    await s.dispatch(getCovidStatistics(false));
    expect(s.getState().dashboard).toMatchObject({ statsEmpty: true, stats: kept, expires: Date.parse('Thu, 31 Dec 2026 10:00:00 GMT') });
    http.answer(() => ({ status: 200, data: { title: 'x' } }));
    await s.dispatch(getCovidStatistics(false));
    expect(s.getState().dashboard).toMatchObject({ statsError: 'Could not parse statistics.', stats: kept });
    http.answer(() => ({ status: 503 }));
    await s.dispatch(getCovidStatistics(true));
    // The message is the one axios gives an error status; `getStats` logs the error and rethrows
    // it for the thunk to record. Loading must end on failure as well.
    expect(s.getState().dashboard).toMatchObject({ statsError: 'Request failed with status code 503', statsAreLoading: false, stats: kept });
  });
});

describe('a statistic card', () => {
  // Any other key comes back unchanged, so a mistyped key in the code would show up in the
  // expected label.
  const t = (key: string) =>
    ({
      'screens:dashboard:cards:stats:increase': 'increased by {0} since yesterday',
      'screens:dashboard:cards:stats:decrease': 'decreased by {0} since yesterday',
      'screens:dashboard:cards:stats:linkAccessibilityHint': 'Tap to learn more',
    })[key] ?? key;
  it.each([
    ['1000 good, with a link', { dailyChange: 1000, dailyChangeIsGood: true, url: 'https://x.example' }, { preset: 'trendUpGreen', text: '1,000', fontSize: 10 }, '12,345 cases increased by 1,000 since yesterday Tap to learn more'],
    ['-56 bad', { dailyChange: -56, dailyChangeIsGood: false }, { preset: 'trendDownRed', text: '56', fontSize: 10 }, '12,345 cases decreased by 56 since yesterday '],
    ['12 neutral', { dailyChange: 12 }, { preset: 'grey', text: '12' }, '12,345 cases increased by 12 since yesterday '],
    ['text neutral', { dailyChange: 'about 2000 more' }, { preset: 'text', text: 'about 2,000 more', fontSize: 15 }, '12,345 cases about 2,000 more '],
    ['text marked good', { dailyChange: 'up', dailyChangeIsGood: true }, { preset: 'trendDownGreen', fontSize: 10 }, '12,345 cases up '],
    ['0', { dailyChange: 0, dailyChangeIsGood: true }, undefined, undefined],
    ['absent', {}, undefined, undefined],
  ])('a change of %s', (_case, extra, pill, label) => {
    const stat = item('12345', extra as Partial<StoredStatsItem>);
    // `toMatchObject` compares just the fields a row names, which lets the grey row leave out its
    // font size. Rows without a pill need the separate check for undefined.
    if (pill) expect(pillFor(stat)).toMatchObject(pill);
    else expect(pillFor(stat)).toBeUndefined();
    expect(statisticLabel(stat, t)).toBe(label);
  });
});
