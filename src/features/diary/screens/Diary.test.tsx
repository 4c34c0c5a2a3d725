/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { SectionList as RNSectionList } from 'react-native';

import { buildManualCheckInItem } from '@test/builders/checkInItem';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { setPhoneZone } from '@test/fakes/phoneZone';
import { endProcess, launch, until, type Launched } from '@test/store/launch';

import * as checkIns from '@/db/repositories/checkInItemRepository';
import { DiaryScreen, LocationScreen } from '@/navigation/routes';

import { Diary } from './Diary';
import { setMergeEntryStatus } from '../state/diarySlice';
import type { DiaryEntry } from '../state/types';
import { homeOffsetMs } from './form/useStartDate';
import type { DiarySection } from './useDiarySections';

// The factory loads the helper itself, because Jest moves the mock above the imports.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

const HOME = 'Australia/Melbourne';
/**
 * Midnight in the home zone, a number of calendar days back. Luxon subtracts days by the calendar,
 * so the result is still midnight across a clock change, where taking off 24 hours at a time would
 * miss by an hour.
 */
const homeDay = (daysAgo: number) => DateTime.now().setZone(HOME).startOf('day').minus({ days: daysAgo });

let app: Launched;
let userId: string;

beforeEach(async () => {
  // The phone sits in UTC, outside the home zone.
  setPhoneZone('UTC');
  // The databases and the stored keys are emptied before the launch, so the app starts without the
  // visits or the user of the test before.
  freshDatabases();
  await AsyncStorage.clear();
  app = await launch();
  // Both values are awaited: the tests store visits under the anonymous user's id, and the diary
  // must know its user ids before it can page them.
  await until(() => app.store.getState().user.anonymousUserId !== undefined && app.store.getState().diary.userIds.length > 0);
  userId = app.store.getState().user.anonymousUserId as string;
});
afterEach(() => endProcess());

/**
 * Writes straight to the repository and not through the app, so it has to run before openDiary
 * loads the first page.
 */
async function store(...visits: { id: string; name: string; start: DateTime }[]) {
  for (const { id, name, start } of visits) {
    await checkIns.addCheckIn(buildManualCheckInItem({ id, name, userId, startDate: start.toJSDate() }));
  }
}

/** Opens the Diary and waits for its first page; gives the sections the list is handed. */
async function openDiary(): Promise<() => DiarySection<DiaryEntry>[]> {
  renderStack(app.store, { [DiaryScreen.Diary]: Diary }, { name: DiaryScreen.Diary });
  // A session that exists may still be reading, so the wait also asks for querying to be false.
  // Otherwise the sections could be read before the visits are in.
  await waitFor(() => {
    const sessions = Object.values(app.store.getState().diary.sessions);
    expect(sessions).toHaveLength(1);
    expect(sessions[0]!.querying).toBe(false);
  });
  await screen.findByText('Your digital diary is kept only on your phone. Entries older than 60 days are automatically deleted.');
  // Gives a function, so the props are read at the moment of the call. They hold all sections,
  // while the list draws only the rows near its window.
  return () => screen.UNSAFE_getByType(RNSectionList).props.sections as DiarySection<DiaryEntry>[];
}

/**
 * Placeholder rows are plain strings and visits are objects, so one array of strings can describe
 * both. A missing section gives undefined and fails the comparison.
 */
const ids = (section: DiarySection<DiaryEntry> | undefined) =>
  section?.data.map((row) => (typeof row === 'string' ? row : row.id));

describe('the Diary', () => {
  it('lists 14 empty days for an empty diary, today first, each with its add-entry row', async () => {
    const sections = (await openDiary())();
    expect(sections).toHaveLength(14);
    expect(sections[0]!.startOfDay).toBe(homeDay(0).toMillis());
    expect(sections.map(ids)).toEqual(Array(14).fill(['button']));
    expect(sections.every((s) => s.ctaTitle === '' && !s.showOldDiaryTitle)).toBe(true);
    // Not compared with 14, because the list need not have drawn every section yet.
    expect(screen.getAllByRole('button', { name: 'Add diary entry' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('Diary entries older than 14 days:')).toBeNull();
  });

  it('reaches back to a visit 20 days old through the older days', async () => {
    await store({ id: 'old', name: 'Library', start: homeDay(20).set({ hour: 10 }) });
    const sections = (await openDiary())();
    // Today is index 0, so a visit 20 days back sits at index 20 and makes 21 sections. Indexes 0
    // to 13 offer the add-entry row, 14 to 19 are the six empty older days, and 20 holds the
    // visit.
    expect(sections).toHaveLength(21);
    expect(sections.slice(0, 14).map(ids)).toEqual(Array(14).fill(['button']));
    expect(sections.slice(14, 20).map(ids)).toEqual(Array(6).fill(['noEntry']));
    expect(sections.slice(14).every((s) => s.ctaTitle === 'Add diary entry')).toBe(true);
    // The first section that carries the title is the first one past the 14 recent days.
    expect(sections.map((s) => s.showOldDiaryTitle).indexOf(true)).toBe(14);
    expect(ids(sections[20])).toEqual(['old']);
    // The index shows where the last flag is; the count on the next line shows that no earlier
    // section has one.
    expect(sections.map((s) => s.isLastSection).lastIndexOf(true)).toBe(20);
    expect(sections.filter((s) => s.isLastSection)).toHaveLength(1);
  });

  it('puts 23:50 and 00:10 of consecutive home-zone days into two sections while the phone has them on one day', async () => {
    // With Melbourne 10 hours ahead of UTC, 23:50 is 13:50 UTC and 00:10 is 14:10 UTC on the same
    // date. At 11 hours ahead they are 12:50 and 13:10, still one date.
    const late = homeDay(3).set({ hour: 23, minute: 50 });
    const early = homeDay(2).set({ minute: 10 });
    // Checks the test's own premise: if the UTC dates differed, cutting days by the phone's zone
    // would pass as well.
    expect(late.toUTC().toISODate()).toBe(early.toUTC().toISODate());
    await store({ id: 'late', name: 'Dinner', start: late }, { id: 'early', name: 'Night bus', start: early });
    const sections = (await openDiary())();
    expect(ids(sections[2])).toEqual(['early']);
    expect(ids(sections[3])).toEqual(['late']);
    // Outside the home zone the rows show home-zone times marked " QVT".
    expect(await screen.findByText('12:10am QVT')).toBeOnTheScreen();
  });

  it('opens a visit, and proposes the present time of day for a day added to', async () => {
    await store({ id: 'v1', name: 'Walk', start: homeDay(0).set({ hour: 0, minute: 5 }) });
    const sections = (await openDiary())();
    fireEvent.press(await screen.findByTestId('diary-entry-v1'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe(DiaryScreen.DiaryEntry));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: 'v1' });

    act(() => testNavigation.goBack());
    const dayAgo = sections[1]!;
    // Calls the handler of yesterday's section directly, so the test does not depend on that row
    // being drawn.
    act(() => dayAgo.ctaCallback?.());
    await waitFor(() => expect(stackRoutes().at(-1)).toBe(LocationScreen.PlaceOrActivity));
    const { startDate } = testNavigation.getCurrentRoute()?.params as { startDate: number };
    // The form starts the visit at its field's time plus the zone offset.
    const proposed = DateTime.fromMillis(startDate + homeOffsetMs(), { zone: HOME });
    const now = DateTime.now().setZone(HOME);
    expect(proposed.toISODate()).toBe(homeDay(1).toISODate());
    // Both times are compared as minutes of the day, for example 14:05 as 845. One minute of slack
    // covers a clock that ticks over between the proposal and this check.
    expect(Math.abs(proposed.hour * 60 + proposed.minute - (now.hour * 60 + now.minute))).toBeLessThanOrEqual(1);
  });

  it('opens its options sheet with three rows, closes it, and leads to sharing', async () => {
    await openDiary();
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByText('Diary options')).toBeOnTheScreen();
    for (const row of ['Transfer diary', 'Export this diary', 'Import another diary', 'If a Contact Tracer calls', 'Share my diary']) {
      expect(screen.getByText(row)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // The sheet must be gone before it is opened again, or the next search for its rows could find
    // the old one.
    await waitFor(() => expect(screen.queryByText('Diary options')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByText('Share my diary'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe(DiaryScreen.ShareDiary));
  });

  it('shows the importing view while a merge runs, then its message for five seconds', async () => {
    await openDiary();
    // The status is set by hand, so no import runs; the screen reacts to the store alone.
    act(() => {
      app.store.dispatch(setMergeEntryStatus({ status: 'loading' }));
    });
    expect(screen.getByLabelText('Importing diary...')).toBeOnTheScreen();
    expect(screen.queryByTestId('diary-list')).toBeNull();

    // Fake timers start only now, since openDiary waits on real ones, but before the success is
    // dispatched, so that the message's timeout is a fake one.
    jest.useFakeTimers();
    try {
      act(() => {
        app.store.dispatch(setMergeEntryStatus({ status: 'succeeded', message: 'Your diary was successfully imported and merged' }));
      });
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#13E399' });
      // Stops one millisecond short of five seconds, and the next step adds the last one, which
      // pins the limit at exactly 5000.
      act(() => jest.advanceTimersByTime(4999));
      expect(app.store.getState().diary.mergeEntryStatus.status).toBe('succeeded');
      act(() => jest.advanceTimersByTime(1));
      // The whole object is compared, so the message must be gone along with the status.
      expect(app.store.getState().diary.mergeEntryStatus).toEqual({ status: 'idle' });
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      // Runs even when a check fails; the launch and the waits of a later test need the real
      // clock.
      jest.useRealTimers();
    }
  });
});
