/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { freshDatabases, openers } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { setPhoneZone, zoneBehindHome } from '@test/fakes/phoneZone';
import { endProcess, launch, until, type Launched } from '@test/store/launch';

import { getOffsetInMins } from '@/app/config';
import * as checkIns from '@/db/repositories/checkInItemRepository';
import { DiaryScreen, LocationScreen, ScanScreen } from '@/navigation/routes';

import { AddManualDiaryEntry } from './AddManualDiaryEntry';
import { proposedStartForDay } from '../../state/entryTimes';
import type { ChosenPlace } from './getLocationName';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// requireActual instead of using an imported name that is not ready yet.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('@test/fakes/dateTimePicker'));

const HOME = 'Australia/Melbourne';
/**
 * The start of a home-zone day. The zone is named outright, so the result does not shift when a
 * test moves the phone to another zone.
 */
const homeDay = (daysAgo: number) => DateTime.now().setZone(HOME).minus({ days: daysAgo }).startOf('day');


let app: Launched;
let userId: string;

// The zone is set and the storage cleared before the launch, so the app does not start on what an
// earlier test left.
beforeEach(async () => {
  setPhoneZone(HOME);
  freshDatabases();
  await AsyncStorage.clear();
  app = await launch();
  // The form refuses to save without a user id, so the tests wait until the store has one.
  await until(() => app.store.getState().user.anonymousUserId !== undefined);
  userId = app.store.getState().user.anonymousUserId as string;
});
afterEach(() => endProcess());

/** The place step over a start screen, and the form over it, as the Diary leads to it. */
async function openForm(params: { location?: string | ChosenPlace; startDate?: number }) {
  renderStack(app.store, { [DiaryScreen.AddEntryManually]: AddManualDiaryEntry }, { name: 'Start' });
  // Navigating before the container is ready would have no effect, so this has to come first.
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  // Puts the place step under the form, giving Start, PlaceOrActivity, AddEntryManually: the
  // history that a successful save has to clean up.
  act(() => testNavigation.navigate(LocationScreen.PlaceOrActivity));
  act(() => testNavigation.navigate(DiaryScreen.AddEntryManually, params));
  await screen.findByText('Step 2 of 2');
}

const pressAdd = () => fireEvent.press(screen.getByText('Add entry'));

/** Waits for the visit-recorded screen and returns the stored visit it was handed. */
async function recordedVisit() {
  const standIn = await screen.findByText(new RegExp(`^${ScanScreen.Recorded} `));
  const params = JSON.parse(String(standIn.props.children).slice(ScanScreen.Recorded.length + 1)) as {
    id: string;
    manualEntry: boolean;
  };
  expect(params.manualEntry).toBe(true);
  // Reads the visit from the repository and not from the store's state, so the checks cover what
  // was really written.
  const stored = await checkIns.findCheckInItemById(params.id);
  if (!stored) throw new Error('the recorded visit is not stored');
  return stored;
}

/**
 * Reads an instant on the home clock, whatever zone the phone is in.
 */
const homeClock = (date: Date) => DateTime.fromJSDate(date, { zone: HOME }).toFormat('yyyy-MM-dd HH:mm');

describe('the manual entry form', () => {
  it.each([
    ['10:02:29', '10:00'],
    ['10:02:30', '10:05'],
  ])('rounds a proposed %s to %s and stores it in place of the place step', async (time, stored) => {
    // Yesterday keeps both times in the past at any hour the test runs. The two proposals lie on
    // either side of the halfway point, 2 minutes 30 seconds, which itself rounds up.
    const day = homeDay(1);
    const proposed = DateTime.fromISO(`${day.toISODate()}T${time}`, { zone: HOME }).toMillis();
    await openForm({ location: 'I stayed home', startDate: proposed });
    pressAdd();
    const visit = await recordedVisit();
    expect(homeClock(visit.startDate)).toBe(`${day.toISODate()} ${stored}`);
    expect(visit).toMatchObject({ userId, type: 1, note: '' });
    expect(visit.location).toMatchObject({ name: 'I stayed home', address: '', globalLocationNumber: '' });
    // Going back from the visit-recorded screen returns to where the user started.
    expect(stackRoutes()).toEqual(['Start', ScanScreen.Recorded]);
  });

  it('refuses a proposal of 23:58 today, which rounds to midnight tomorrow, and stores nothing', async () => {
    // The nearest five-minute mark is 00:00 of the next day, which is still ahead even late in the
    // evening. The check thus has to look at the rounded time, as 23:58 itself could already be
    // past.
    const proposed = homeDay(0).set({ hour: 23, minute: 58 }).toMillis();
    await openForm({ location: 'Walk', startDate: proposed });
    pressAdd();
    await screen.findByText('Date and time must be in the past');
    expect(await checkIns.count(userId)).toBe(0);
    // A refused entry leaves the user on the form, where it can be corrected.
    expect(stackRoutes().at(-1)).toBe(DiaryScreen.AddEntryManually);
  });

  it('with the phone 12 hours behind, shows a proposal of 22:00 home time as 10:00 and stores 10:00 home time', async () => {
    // Set before rendering, so the form meets the shifted clock from its first draw.
    setPhoneZone(zoneBehindHome(12));
    const day = homeDay(1);
    await openForm({ location: 'Walk', startDate: day.set({ hour: 22 }).toMillis() });
    expect(screen.getByText('Qoravia Standard Time (QVST)')).toBeOnTheScreen();
    // getHours and getMinutes read the phone's clock: 22:00 at home is 10:00 on a phone 12 hours
    // behind.
    const shown = screen.getByTestId('dateTimePicker').props.value as Date;
    expect([shown.getHours(), shown.getMinutes()]).toEqual([10, 0]);
    pressAdd();
    const visit = await recordedVisit();
    expect(homeClock(visit.startDate)).toBe(`${day.toISODate()} 10:00`);
  });

  // The home zone is at UTC+10 or +11: these phones are on another date for most or part of every day.
  it.each(['Pacific/Pago_Pago', 'UTC', 'America/New_York', 'Pacific/Kiritimati'])(
    'in %s, shows and stores the day a Diary day proposes',
    async (zone) => {
      setPhoneZone(zone);
      // A home day starts on another date in some of these zones: with home at UTC+10, its
      // midnight is 14:00 UTC on the day before. A mix-up of the two clocks would therefore show
      // as a wrong date.
      const day = homeDay(2);
      const proposal = proposedStartForDay(day.toMillis(), new Date(), getOffsetInMins());
      await openForm({ location: 'Walk', startDate: proposal });
      const shown = screen.getByTestId('dateTimePicker').props.value as Date;
      // The field shows home-zone clock readings on the phone's clock.
      expect(DateTime.fromJSDate(shown).toISODate()).toBe(day.toISODate());
      pressAdd();
      const visit = await recordedVisit();
      // Compares the date alone, since the time of day comes from the moment the test runs.
      expect(DateTime.fromJSDate(visit.startDate, { zone: HOME }).toISODate()).toBe(day.toISODate());
    },
  );

  it('stores one visit for two quick presses', async () => {
    await openForm({ location: 'Walk', startDate: homeDay(2).set({ hour: 9 }).toMillis() });
    pressAdd();
    // Pressed again without waiting, while the first save is still under way.
    pressAdd();
    await recordedVisit();
    expect(await checkIns.count(userId)).toBe(1);
    // One pending action shows that the second press was stopped before the dispatch, not turned
    // away later by the store or the database.
    expect(app.count('diary/addEntry/pending')).toBe(1);
  });

  it('records a saved scanned place as a scan with its location number and address', async () => {
    const place: ChosenPlace = {
      id: '9300000000001',
      name: 'Corner Cafe',
      address: '1 Main St',
      isFavourite: true,
      hasDiaryEntry: true,
      type: 'scan',
    };
    await openForm({ location: place, startDate: homeDay(1).set({ hour: 8 }).toMillis() });
    expect(screen.getByLabelText('‘Saved Scanned Location ‘Corner Cafe’')).toBeOnTheScreen();
    pressAdd();
    const visit = await recordedVisit();
    // A saved scan is stored as type 0, where the place typed as plain text above gave type 1. Its
    // id becomes the location number, which plain text leaves empty.
    expect(visit.type).toBe(0);
    expect(visit.location).toMatchObject({ name: 'Corner Cafe', address: '1 Main St', globalLocationNumber: '9300000000001' });
  });

  it('gives way to the place step, keeping the proposed time, when no place was handed on', async () => {
    const startDate = homeDay(1).set({ hour: 8 }).toMillis();
    renderStack(app.store, { [DiaryScreen.AddEntryManually]: AddManualDiaryEntry }, { name: 'Start' });
    await waitFor(() => expect(testNavigation.isReady()).toBe(true));
    // Goes straight to the form with a time but no location, skipping the place step that openForm
    // adds.
    act(() => testNavigation.navigate(DiaryScreen.AddEntryManually, { startDate }));
    expect(await screen.findByText(`${LocationScreen.PlaceOrActivity} ${JSON.stringify({ startDate })}`)).toBeOnTheScreen();
    // The form is gone from the history, so going back leads to Start and not into the same
    // redirect again.
    expect(stackRoutes()).toEqual(['Start', LocationScreen.PlaceOrActivity]);
  });

  it('opens the not-recorded screen when storing fails, and may save again', async () => {
    await openForm({ location: 'Walk', startDate: homeDay(1).set({ hour: 8 }).toMillis() });
    // Set just before the press, so that it hits the write of the visit and not one made while the
    // form opens.
    openers.failNext('private', 'write');
    pressAdd();
    await screen.findByText(new RegExp(`^${ScanScreen.ScanNotRecorded} `));
    expect(await checkIns.count(userId)).toBe(0);
    // The form is still mounted below the not-recorded screen. The second press works because a
    // failed save releases its guard.
    act(() => testNavigation.goBack());
    pressAdd();
    await recordedVisit();
    expect(await checkIns.count(userId)).toBe(1);
  });
});
