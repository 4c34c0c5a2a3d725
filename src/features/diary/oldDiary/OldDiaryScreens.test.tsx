/*
 * Renders the two old-diary screens against a store with the real reducers and checks paging, the
 * outcome of a copy and a start without a preview. The first case also runs the pagination saga,
 * so its list is fed from visits written to the database. The other cases use a store whose saga
 * ends at once, and where a copy has to succeed or fail the test dispatches that outcome itself.
 * The preview goes into the store before rendering, because the screens take the user id and the
 * address from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { checkInItemRepository } from '@/db/repositories';
import { deviceReducer } from '@/features/device/deviceSlice';
import { userReducer } from '@/features/user/userSlice';
import { otpReducer } from '@/features/otp/otpSlice';
import { onboardingReducer } from '@/features/onboarding/onboardingSlice';
import { DiaryScreen, MainStackScreen, TabScreen } from '@/navigation/routes';
import type { AppStore } from '@/store';
import { init } from '@/translations';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { freshDatabases, openers } from '@test/builders/openers';
import { renderStack } from '@test/diaryScreens';
import { fakeAlert } from '@test/fakes/alert';
import { renderShell, stackRouteNames } from '@test/navigation';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { navigationRef } from '@/navigation/navigationRef';

import { _diaryReducer, copyDiaryFulfilled, copyDiaryRejected, updatePreviewDiary } from '../state/diarySlice';
import { CopiedDiary, ViewDiary } from './OldDiaryScreens';
import { pagination } from '../state/pagination';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual; an
// imported name would not be set yet when it runs.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

beforeAll(() => init());
beforeEach(() => {
  freshDatabases();
  fakeAlert.reset();
});
// The sagas stop first, then the wait gives database handles time to close. A handle that stays
// open fails the test that left it.
afterEach(async () => {
  stopSagaStores();
  await waitFor(() => expect(openers.openHandles()).toEqual([]));
});


/**
 * The user id must equal the one on the stored visits, since ViewDiary pages the visits of exactly
 * this id.
 */
const preview = { userId: 'legacy', email: 'old@b.example', isOnboarding: false };

// The list's own end-of-list signal, as a scroll near the end gives it.
function reachEnd() {
  // Nothing is laid out under Jest, so no real scroll can reach the end; the handler is taken from
  // the list's props and called directly.
  const list = screen.UNSAFE_getByType(FlatList);
  (list.props as { onEndReached: (info: { distanceFromEnd: number }) => void }).onEndReached({ distanceFromEnd: 0 });
}

it('shows an old diary of 30 visits 12 at first, then 24 and 30 at each end of the list, and a failed copy alert', async () => {
  // Visit i starts i + 1 hours ago, so old-1 is the newest and belongs on the first page. Thirty
  // visits make two full pages of 12 and a last one of 6.
  await checkInItemRepository.addCheckIns(
    Array.from({ length: 30 }, (_, i) =>
      buildCheckInItem({ id: `old-${i + 1}`, userId: 'legacy', startDate: new Date(Date.now() - (i + 1) * 3_600_000) }),
    ),
  );
  const { store } = sagaStore(
    { diary: _diaryReducer, user: userReducer, otp: otpReducer, onboarding: onboardingReducer, device: deviceReducer },
    pagination,
  );
  store.dispatch(updatePreviewDiary(preview));
  renderStack(
    store as unknown as AppStore,
    { [DiaryScreen.ViewDiary]: ViewDiary, [DiaryScreen.CopiedDiary]: CopiedDiary },
    { name: DiaryScreen.ViewDiary, params: { isOnboarding: false } },
  );
  // The list draws only what is near the window: count what the screen's paging session holds.
  const loaded = () => Object.values(store.getState().diary.sessions).map((session) => session?.allIds.length);
  // One number in the array also proves that the screen opened a single paging session.
  await waitFor(() => expect(loaded()).toEqual([12]));
  expect(screen.getByTestId('diary-entry-old-1')).toBeOnTheScreen();
  for (const shown of [24, 30]) {
    // Each signal loads one more page: 12 + 12 gives 24, then the 6 visits left give 30.
    await act(async () => reachEnd());
    await waitFor(() => expect(loaded()).toEqual([shown]));
  }
  expect(screen.getByText('old@b.example')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Add to current diary' }));
  const { requestId, userId, email } = store.getState().diary.copyDiary;
  expect(requestId).toEqual(expect.any(String));
  expect({ userId, email }).toEqual({ userId: 'legacy', email: 'old@b.example' });
  act(() => {
    // This store runs the pagination saga alone, so nothing answers the copy. The test sends the
    // refusal, and act lets the screen's effect raise the alert before it is checked.
    store.dispatch(copyDiaryRejected({ message: 'An unknown error occured. Please try again.' }));
  });
  expect(fakeAlert.last()?.title).toBe('An unknown error occured. Please try again.');
});

const idleStore = () =>
  sagaStore({ diary: _diaryReducer, otp: otpReducer, onboarding: onboardingReducer, device: deviceReducer }, function* idle() {}).store;

it('a copy from My data replaces the preview by the copied screen, with the stored address; Finish returns to the tabs', async () => {
  const store = idleStore();
  store.dispatch(updatePreviewDiary(preview));
  renderShell(
    store,
    { tab: TabScreen.MyData, above: [{ name: DiaryScreen.ViewDiary, params: { isOnboarding: false } }] },
    { [DiaryScreen.ViewDiary]: ViewDiary, [DiaryScreen.CopiedDiary]: CopiedDiary },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Add to current diary' }));
  act(() => {
    store.dispatch(copyDiaryFulfilled());
  });
  await screen.findByText("You've successfully copied this diary!");
  // ViewDiary is absent from the stack, which shows that it was replaced and not covered.
  expect(stackRouteNames()).toEqual([MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.MyData, DiaryScreen.CopiedDiary]);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isOnboarding: false });
  expect(screen.getByText('old@b.example')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(stackRouteNames()).toEqual([MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.MyData]);
});

// A screen restored without a preview in the store (none is kept across launches).
it.each([
  [DiaryScreen.ViewDiary, ViewDiary, 'Add to current diary'],
  [DiaryScreen.CopiedDiary, CopiedDiary, 'Finish'],
] as const)('%s without a stored preview shows its texts and buttons', async (name, Screen, button) => {
  // The route is given by name alone, so its params are undefined and the flow flag falls back to
  // false.
  renderShell(idleStore(), { tab: TabScreen.MyData, above: [name] }, { [name]: Screen });
  expect(await screen.findByRole('button', { name: button })).toBeOnTheScreen();
  // Catches a raw translation key as well as a missing value printed as text.
  expect(screen.queryByText(/screens:|undefined/)).toBeNull();
});
