/*
 * Drives the entry screen inside a real navigation stack, on a launched app store with fresh
 * databases. Each test puts a visit into the diary, opens it by id and checks both what is drawn
 * and what reaches the store. Launching has to come after the databases and storage are reset, and
 * visits can be built only once the user id exists. Deleting is checked through a fake alert whose
 * buttons the test presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DiaryScreen, LocationScreen } from '@/navigation/routes';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildMatch } from '@test/builders/match';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { fakeAlert } from '@test/fakes/alert';
import { endProcess, launch, until, type Launched } from '@test/store/launch';

import * as checkIns from '@/db/repositories/checkInItemRepository';
import * as locations from '@/db/repositories/locationRepository';
import type { MatchedCheckInItem } from '@/features/exposure';
import { setHasSeenLocationOnboarding } from '@/features/locations/locationsSlice';

import { DiaryEntryScreen } from './DiaryEntryScreen';
import { addEntry, selectById, setMatchedCheckInItem, setMatches } from '../state/diarySlice';
import type { NewDiaryEntry } from '../state/types';

// Jest lifts this call above the imports, so the factory loads its builder itself instead of using
// an imported name.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

let app: Launched;
let userId: string;
// The reset comes first so that the launch finds nothing from the test before. The anonymous id is
// set some time after the launch, and waiting for it keeps visits from being built with an
// undefined owner.
beforeEach(async () => {
  freshDatabases();
  fakeAlert.reset();
  await AsyncStorage.clear();
  app = await launch();
  await until(() => app.store.getState().user.anonymousUserId !== undefined);
  userId = app.store.getState().user.anonymousUserId as string;
});
// Ends the launched app after each test, so that the next one starts its own.
afterEach(() => endProcess());

// 3 May 2021 9:05 in the home zone (UTC+10).
const start = new Date('2021-05-02T23:05:00Z');

/**
 * Builds what the add action takes, with the start as a Date. It must be called inside a test,
 * because the user id is read at the call and is set only by the setup above.
 */
function visit(overrides: Partial<NewDiaryEntry> = {}): NewDiaryEntry {
  return {
    id: 'v1',
    userId,
    type: 'scan',
    startDate: start,
    name: 'Corner Cafe',
    address: '1 Main St',
    globalLocationNumber: '9300000000001',
    details: '  with Sam  ',
    ...overrides,
  };
}

/**
 * Starts on a plain first screen and then navigates, so the entry has somewhere to go back to. The
 * wait is needed because a navigation sent before the container is ready is not carried out.
 */
async function openEntry(id = 'v1') {
  renderStack(app.store, { [DiaryScreen.DiaryEntry]: DiaryEntryScreen }, { name: 'Start' });
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  act(() => testNavigation.navigate(DiaryScreen.DiaryEntry, { id }));
}

describe('the diary entry screen', () => {
  it('shows a scanned visit with its time, address, number and trimmed note, and edits it', async () => {
    await app.store.dispatch(addEntry(visit()));
    await openEntry();
    expect(await screen.findByText('Monday 3 May 2021 9:05am')).toBeOnTheScreen();
    expect(screen.getByText('1 Main St')).toBeOnTheScreen();
    expect(screen.getByText('9300000000001')).toBeOnTheScreen();
    expect(screen.getByText('with Sam')).toBeOnTheScreen();
    expect(screen.queryByTestId('risk-banner')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    // The text holds the route name and its params as JSON, so one check covers both the target
    // and the id.
    expect(await screen.findByText(`${DiaryScreen.EditEntry} {"id":"v1"}`)).toBeOnTheScreen();
  });

  it('shows a risky visit’s band with the default texts and no "Edit"', async () => {
    // The empty note is irrelevant to the band; what matters is the stored result, whose payload
    // carries the hash needed for the match below.
    const stored = await app.store.dispatch(addEntry(visit({ details: '' })));
    const hash = (stored.payload as { globalLocationNumberHash: string }).globalLocationNumberHash;
    // The match needs the same place hash and a window around the visit. One hour to each side
    // gives 8:05 to 10:05 in the home zone, and the visit began at 9:05.
    app.store.dispatch(
      setMatches([
        buildMatch({
          globalLocationNumberHash: hash,
          startDate: new Date(start.getTime() - 3_600_000),
          endDate: new Date(start.getTime() + 3_600_000),
        }),
      ] as never),
    );
    await openEntry();
    expect(await screen.findByText('You may have been in contact with COVID-19 during this visit')).toBeOnTheScreen();
    // Only the start is matched, so the end of the sentence can change without breaking the test.
    expect(screen.getByText(/^If you begin to feel unwell, please isolate and call Nurvosa /)).toBeOnTheScreen();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Delete entry')).toBeOnTheScreen();
  });

  // Nothing is drawn for an unknown id, not even the headings. Once the visit is added the open
  // screen fills itself, and the empty address and number leave their headings out.
  it('draws an id the diary does not hold yet as soon as it arrives, and hides the headings a typed visit lacks', async () => {
    await openEntry('v2');
    expect(screen.queryByText('Place or activity')).toBeNull();
    await act(() => app.store.dispatch(addEntry(visit({ id: 'v2', type: 'manual', name: 'Walk', address: '', globalLocationNumber: '' }))));
    expect(await screen.findByText('Walk')).toBeOnTheScreen();
    expect(screen.queryByText('Address')).toBeNull();
    expect(screen.queryByText('Global location number')).toBeNull();
  });

  it('leads the first star press to the introduction, and later ones save and unsave the place', async () => {
    await app.store.dispatch(addEntry(visit()));
    await openEntry();
    fireEvent.press(await screen.findByLabelText('Unsaved location. Tap to save.'));
    // The params show that the flag was passed on as false. The place must still be unsaved, since
    // this press only leads to the introduction.
    await screen.findByText(new RegExp(`^${LocationScreen.SaveLocationOnboarding} .*"hasSeenLocationOnboarding":false`));
    expect(selectById(app.store.getState()).v1?.isFavourite).toBe(false);
    act(() => testNavigation.goBack());

    // With the flag set, the same screen now saves directly; no new mount is needed for it to
    // notice.
    act(() => {
      app.store.dispatch(setHasSeenLocationOnboarding());
    });
    fireEvent.press(screen.getByLabelText('Unsaved location. Tap to save.'));
    // Waiting for the label to flip shows that the save has reached the screen before the next
    // press asks for the opposite.
    fireEvent.press(await screen.findByLabelText('Saved location. Tap to unsave.'));
    expect(await screen.findByLabelText('Unsaved location. Tap to save.')).toBeOnTheScreen();
  });

  it('shows the star of a visit opened from the location alert as its place is saved and unsaved', async () => {
    // The alert card's visit reaches the diary alone, not through a page of the Diary.
    await checkIns.addCheckIn(buildCheckInItem({ id: 'alerted', userId, globalLocationNumber: 'GLN-alert', startDate: start }));
    // Read back from the database so that the store gets the visit in its stored form, not as the
    // builder made it.
    const stored = await checkIns.findCheckInItemById('alerted');
    act(() => {
      app.store.dispatch(setHasSeenLocationOnboarding());
      // As the exposure saga hands it over.
      app.store.dispatch(setMatchedCheckInItem(stored as MatchedCheckInItem | undefined));
    });
    await openEntry('alerted');
    fireEvent.press(await screen.findByLabelText('Unsaved location. Tap to save.'));
    fireEvent.press(await screen.findByLabelText('Saved location. Tap to unsave.'));
    expect(await screen.findByLabelText('Unsaved location. Tap to save.')).toBeOnTheScreen();
    // Looks in the locations table as well, so the star is proved to be written and not just
    // drawn.
    expect((await locations.getLocationById('GLN-alert'))?.isFavourite).toBe(false);
  });

  it('deletes after "OK" and leaves at once, without waiting for the deletion', async () => {
    await app.store.dispatch(addEntry(visit()));
    await openEntry();
    fireEvent.press(await screen.findByText('Delete entry'));
    expect(fakeAlert.last()).toMatchObject({ title: '', message: 'Are you sure you want to delete this entry?' });
    // Cancelling must leave the entry open, so both routes are still there.
    fakeAlert.press('Cancel');
    expect(stackRoutes()).toEqual(['Start', DiaryScreen.DiaryEntry]);
    fireEvent.press(screen.getByText('Delete entry'));
    act(() => fakeAlert.press('OK'));
    // Checked straight after the press, before any wait, which shows that leaving does not depend
    // on the deletion. The deletion itself is awaited on the next line.
    expect(stackRoutes()).toEqual(['Start']);
    await until(() => selectById(app.store.getState()).v1 === undefined);
  });
});
