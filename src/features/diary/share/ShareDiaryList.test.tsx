/*
 * Opens the list of visits on a real store and database and checks what reaches the confirm route.
 * The setup stores a visit from yesterday, one from twenty days ago and one of another user, and
 * only then renders, so that the first load finds them. The tests then press the buttons by their
 * accessibility labels and read the chosen ids from the current route's params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { buildManualCheckInItem } from '@test/builders/checkInItem';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { endProcess, launch, until, type Launched } from '@test/store/launch';

import * as checkIns from '@/db/repositories/checkInItemRepository';
import { DiaryScreen } from '@/navigation/routes';

import { ShareDiaryList } from './ShareDiaryList';
import type { DiaryEntry } from '../state/types';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

/**
 * Counts calendar days in the Melbourne zone, whatever the zone of the machine: homeDay(1) with
 * hour 9 is yesterday at 09:00 there.
 */
const homeDay = (daysAgo: number) => DateTime.now().setZone('Australia/Melbourne').startOf('day').minus({ days: daysAgo });

let app: Launched;
beforeEach(async () => {
  freshDatabases();
  await AsyncStorage.clear();
  app = await launch();
  // The visits must carry the user id that the diary reads by, so the setup waits for the diary's
  // ids before taking it.
  await until(() => app.store.getState().diary.userIds.length > 0);
  const userId = app.store.getState().user.anonymousUserId as string;
  // One day back falls within the last fourteen days and the twenty of the next visit fall
  // outside, which tells the two preset buttons apart.
  await checkIns.addCheckIn(buildManualCheckInItem({ id: 'recent', name: 'Bakery', userId, startDate: homeDay(1).set({ hour: 9 }).toJSDate() }));
  await checkIns.addCheckIn(buildManualCheckInItem({ id: 'old', name: 'Library', userId, startDate: homeDay(20).set({ hour: 9 }).toJSDate() }));
  // Not the diary's: another user's visit stays out of the list.
  await checkIns.addCheckIn(buildManualCheckInItem({ id: 'other', name: 'Elsewhere', userId: 'someone-else', startDate: homeDay(2).toJSDate() }));
  renderStack(app.store, { [DiaryScreen.ShareDiaryList]: ShareDiaryList }, { name: DiaryScreen.ShareDiaryList });
  await screen.findByText('Select diary entries to share');
});
afterEach(() => endProcess());

/**
 * Undefined while the current route has no items, so a waitFor around it keeps trying until the
 * confirm route is open.
 */
const confirmItems = () =>
  ((testNavigation.getCurrentRoute()?.params ?? {}) as { items?: DiaryEntry[] }).items?.map((item) => item.id);

describe('choosing the visits to share', () => {
  it('asks for at least one visit before going on', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Select at least one entry to continue'));
    expect(stackRoutes()).toEqual([DiaryScreen.ShareDiaryList]);
  });

  it('lists the diary by day back to the oldest visit and hands the chosen visits on', async () => {
    expect(screen.queryByText('Elsewhere')).toBeNull();
    // The days without a visit are listed too, down to the old one.
    expect(screen.getAllByText('No entries').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Select diary entries from the last 14 days' }));
    // The label changes with the choice, so finding it proves that the preset is on.
    expect(screen.getByRole('button', { name: 'Diary entries from the last 14 days selected.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(confirmItems()).toEqual(['recent']));

    // The list stayed mounted under the confirm route, so the fourteen-day choice is still there
    // when all entries are selected.
    testNavigation.goBack();
    fireEvent.press(await screen.findByRole('button', { name: 'Select all diary entries' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Sorted because this check is about which visits arrive, not their order.
    await waitFor(() => expect(confirmItems()?.sort()).toEqual(['old', 'recent']));
  });
});
