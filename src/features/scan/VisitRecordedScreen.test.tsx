/*
 * Covers what the screen shown after a recorded visit does with notes, analytics, the pass link
 * and navigation. Visits are stored through the real thunk in a launched store, and the screen is
 * then opened by id, so the checks read what actually ended up in the state. One group uses a
 * small stack of its own for the screen's behaviour; another uses the app's shell to compare the
 * routes left after each way out. A table at the start tests the entry kind on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { nanoid } from 'nanoid';

import { setPassDisabled, setPassUrl } from '@/features/device';
import { addEntry, selectById, type DiaryEntryType } from '@/features/diary';
import { setLastScannedEntry } from '@/features/nfc';
import { DiaryScreen, LocationScreen, MainStackScreen, ScanScreen, TabScreen } from '@/navigation/routes';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeLinkOpener } from '@test/fakes/linkOpener';
import { renderShell, stackRouteNames, type ShellStart } from '@test/navigation';
import { endProcess, launch, settle, type Launched } from '@test/store/launch';

import { entryKind } from './entryKind';
import { VisitRecordedScreen } from './VisitRecordedScreen';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

describe('the entry kind of a recorded visit', () => {
  // An empty location number decides first: such a visit is 'manualWithoutGln' whatever its type.
  // With a number, the by-hand flag turns even a scan into 'manual'. Without the flag the type
  // itself is the kind, except that a manual visit with a number still counts as
  // 'manualWithoutGln'.
  it.each<[DiaryEntryType, string, boolean, string]>([
    ['manual', 'GLN-1', true, 'manual'],
    ['scan', 'GLN-1', true, 'manual'],
    ['scan', 'GLN-1', false, 'scan'],
    ['nfc', 'GLN-1', false, 'nfc'],
    ['link', 'GLN-1', false, 'link'],
    ['manual', '', true, 'manualWithoutGln'],
    ['scan', '', false, 'manualWithoutGln'],
    ['manual', 'GLN-1', false, 'manualWithoutGln'],
  ])('a %s visit with location number "%s" (entered by hand: %s) counts as %s', (type, gln, manual, kind) => {
    expect(entryKind({ type, globalLocationNumber: gln }, manual)).toBe(kind);
  });
});

let app: Launched;
// Storage, databases and the recorded analytics are cleared before the launch, so the events a
// test finds come from its own run.
beforeEach(async () => {
  freshDatabases();
  await AsyncStorage.clear();
  fakeAnalytics.reset();
  app = await launch();
});
// Real timers come back first, because one test installs fake ones and neither the teardown nor
// the next launch should run on a frozen clock.
afterEach(() => {
  jest.useRealTimers();
  endProcess();
});

/**
 * Stores a visit and returns its id. Manual visits get an empty location number, the others one
 * built from the name, such as 'GLN-Library', so two visits with different names also differ in
 * location.
 */
async function storeVisit(type: DiaryEntryType, details?: string, name = 'Corner Cafe'): Promise<string> {
  const id = nanoid();
  // Relies on the launch in beforeEach having created the anonymous user.
  const userId = app.store.getState().user.anonymousUserId!;
  const gln = type === 'manual' ? '' : `GLN-${name}`;
  const outcome = await app.store.dispatch(
    addEntry({ id, userId, type, name, address: '1 Main St', globalLocationNumber: gln, startDate: new Date(), details }),
  );
  // Dispatching the thunk resolves even when storing fails, so the outcome is checked here;
  // otherwise a failure would surface later as a confusing missing visit.
  expect(addEntry.fulfilled.match(outcome)).toBe(true);
  return id;
}

/**
 * Opens the screen above Start, or above one more route if from is given, and returns once the
 * visit's name is shown. Tests can press buttons straight afterwards.
 */
async function openRecorded(params: { id: string; manualEntry?: boolean }, from?: string) {
  renderStack(app.store, { [ScanScreen.Recorded]: VisitRecordedScreen }, { name: 'Start' });
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  if (from) act(() => testNavigation.navigate(from));
  act(() => testNavigation.navigate(ScanScreen.Recorded, params));
  await screen.findByTestId('visit-recorded-name');
}

const pressOkay = () => fireEvent.press(screen.getByText('Okay'));
/**
 * Reads the note from the store rather than from the input, so it shows what was saved and not
 * merely typed.
 */
const details = (id: string) => selectById(app.store.getState())[id]?.details;
const top = () => stackRoutes().at(-1);

describe('the visit-recorded screen', () => {
  it('saves nothing for a scanned visit without a note and opens the RecordVisit tab', async () => {
    const id = await storeVisit('scan');
    await openRecorded({ id });
    expect(fakeAnalytics.events).toContainEqual(expect.objectContaining({ name: 'entry_pass', attributes: { entryType: 'scan' } }));
    pressOkay();
    // Gives a save time to start before the count is read; without the wait a late edit could slip
    // past the check for zero.
    await settle();
    expect(top()).toBe(TabScreen.RecordVisit);
    expect(app.count('diary/editEntry/pending')).toBe(0);
  });

  it('saves a typed note to its visit', async () => {
    const id = await storeVisit('link');
    await openRecorded({ id });
    fireEvent.changeText(screen.getByTestId('details'), ' with Sam ');
    pressOkay();
    // The spaces around the note must survive, so it is saved exactly as typed.
    await waitFor(() => expect(details(id)).toBe(' with Sam '));
    expect(top()).toBe(TabScreen.RecordVisit);
  });

  // Okay and a newly shown visit treat a long note differently. Okay rejects it and stays on the
  // screen, where the user can shorten it. When another visit takes over the screen there is no
  // such chance, so the first 255 characters are kept and the final X is lost.
  it('refuses a 256-character note; a tag recorded meanwhile saves its first 255 characters to the visit it was typed for', async () => {
    const first = await storeVisit('nfc');
    await openRecorded({ id: first });
    const note = 'n'.repeat(255) + 'X';
    fireEvent.changeText(screen.getByTestId('details'), note);
    pressOkay();
    expect(await screen.findByText('Details can be up to 255 characters long', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(top()).toBe(ScanScreen.Recorded);

    // The tag's visit is stored and announced, then the open screen is shown it.
    const second = await storeVisit('nfc', undefined, 'Library');
    act(() => {
      app.store.dispatch(setLastScannedEntry({ ...selectById(app.store.getState())[second]! }));
    });
    // The screen is already on top, so this gives it a new id while it stays open. The note must
    // go to the old id, and the input must be empty for the new visit.
    act(() => testNavigation.navigate(ScanScreen.Recorded, { id: second }));
    await waitFor(() => expect(details(first)).toBe('n'.repeat(255)));
    expect(await screen.findByText('Library')).toBeOnTheScreen();
    expect(screen.getByTestId('details').props.value).toBe('');
    expect(details(second)).toBeUndefined();
    // Exactly one edit: the refused press must not have started one, nor may the second visit get
    // one.
    expect(app.count('diary/editEntry/pending')).toBe(1);
  });

  // Okay is never pressed here; the change of id alone has to trigger the save.
  it('a link shown while a note is pending gives the note to the visit it was typed for', async () => {
    const first = await storeVisit('link');
    await openRecorded({ id: first });
    fireEvent.changeText(screen.getByTestId('details'), 'with Sam');
    const second = await storeVisit('link', undefined, 'Library');
    act(() => testNavigation.navigate(ScanScreen.Recorded, { id: second }));
    await waitFor(() => expect(details(first)).toBe('with Sam'));
    expect(details(second)).toBeUndefined();
  });

  it('shows a manual visit’s note read-only and closes on Okay, acting once for two quick presses', async () => {
    // With a fake clock no time passes between the two presses, so they count as quick however
    // slow the test machine is. setImmediate and nextTick stay real so that asynchronous work can
    // still finish.
    jest.useFakeTimers({ now: 5_000_000, doNotFake: ['setImmediate', 'nextTick'] });
    const id = await storeVisit('manual', 'brought lunch');
    await openRecorded({ id, manualEntry: true }, TabScreen.RecordVisit);
    expect(screen.getByText('brought lunch')).toBeOnTheScreen();
    expect(screen.queryByTestId('details')).toBeNull();
    expect(fakeAnalytics.events).toContainEqual(expect.objectContaining({ name: 'entry_pass_manual' }));

    const okay = screen.getByText('Okay');
    fireEvent.press(okay);
    fireEvent.press(okay);
    await settle();
    // RecordVisit must still be there above Start, so the second press may not close a further
    // screen.
    expect(stackRoutes()).toEqual(['Start', TabScreen.RecordVisit]);
  });

  it('opens the save-place onboarding until it was seen, changing nothing', async () => {
    const id = await storeVisit('scan');
    await openRecorded({ id });
    fireEvent.press(screen.getByTestId('save-location-button'));
    expect(top()).toBe(LocationScreen.SaveLocationOnboarding);
    // Pressing the button leads to the onboarding first, so the visit must not be marked as a
    // favourite yet.
    expect(selectById(app.store.getState())[id]?.isFavourite).toBe(false);
  });

  it('offers the certificate with a stored pass link, opening it, and not while it is switched off', async () => {
    fakeLinkOpener.reset();
    app.store.dispatch(setPassUrl('https://wallet.example/pass/1'));
    const id = await storeVisit('scan');
    await openRecorded({ id });
    fireEvent.press(screen.getByLabelText('Open In Apple Wallet View Pasvera'));
    expect(fakeLinkOpener.opened()).toEqual(['https://wallet.example/pass/1']);
    expect(fakeAnalytics.eventNames()).toContain('wallet_link_clicked');

    // Switches the pass off while the screen is open, so the card has to follow the store and not
    // just its value at opening.
    act(() => {
      app.store.dispatch(setPassDisabled(true));
    });
    expect(screen.queryByText('View Pasvera')).toBeNull();
  });
});

describe('the ways out of the visit-recorded screen', () => {
  const tabs = [MainStackScreen.Navigator, TabScreen.Navigator];
  // A tag can be read while the user is deep in the diary, so this start has the diary list and an
  // entry below the recorded screen, on another tab.
  const overDiary = (id: string): ShellStart => ({
    tab: TabScreen.MyData,
    above: [DiaryScreen.Diary, DiaryScreen.DiaryEntry, { name: ScanScreen.Recorded, params: { id } }],
  });
  const overScan = (id: string): ShellStart => ({ tab: TabScreen.RecordVisit, above: [{ name: ScanScreen.Recorded, params: { id } }] });
  const okay = () => fireEvent.press(screen.getByText('Okay'));
  const diary = () => fireEvent.press(screen.getByHintText('Double tap to view your digital diary.'));

  // Okay ends on the RecordVisit tab with nothing above it, even when the start was on MyData. The
  // diary card keeps the current tab: over the diary it goes back to the existing list, dropping
  // the entry and the recorded screen, and after a scan it puts the list where the recorded screen
  // was.
  it.each([
    ['Okay after a scan', overScan, okay, [...tabs, TabScreen.RecordVisit]],
    ['Okay after a tag read over the diary', overDiary, okay, [...tabs, TabScreen.RecordVisit]],
    ['the diary card after a scan', overScan, diary, [...tabs, TabScreen.RecordVisit, DiaryScreen.Diary]],
    ['the diary card after a tag read over the diary', overDiary, diary, [...tabs, TabScreen.MyData, DiaryScreen.Diary]],
  ])('%s leaves no second copy of a screen', async (_what, start, press, expected) => {
    const id = await storeVisit('nfc');
    renderShell(app.store, start(id), { [ScanScreen.Recorded]: VisitRecordedScreen });
    await screen.findByTestId('visit-recorded-name');
    press();
    await settle();
    // Compares the whole list of names, not just the top one, since a duplicate further down would
    // otherwise go unnoticed.
    expect(stackRouteNames()).toEqual(expected);
  });
});
