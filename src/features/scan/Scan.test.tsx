/*
 * Runs the scan screen inside a real navigation stack and a launched store, while fakes stand in
 * for the scanner, alerts, haptics, permissions, app state and analytics. A test opens the screen,
 * feeds it code texts as the camera would, and then looks at the stored visits, the top route and
 * what the fakes noted. Fake timers are switched on before the screen opens wherever the read or
 * release intervals matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectHasRequestedCameraPermission, setCameraPermision, setHasRequestedCameraPermission } from '@/features/device';
import { selectById, setHasSeenScanTutorial } from '@/features/diary';
import { LocationScreen, ScanScreen, TabScreen } from '@/navigation/routes';
import { fakeAlert } from '@test/fakes/alert';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAppState } from '@test/fakes/appState';
import { fakeHaptics } from '@test/fakes/haptics';
import { fakeQrScanner } from '@test/fakes/qrScanner';
import { posterCode, tokenCode } from '@test/builders/codes';
import { freshDatabases } from '@test/builders/openers';
import { fakePermissions } from '@test/fakes/permissions';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { endProcess, launch, settle, type Launched } from '@test/store/launch';

import { Scan } from './Scan';
import { VisitRecordedScreen } from './VisitRecordedScreen';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

let app: Launched;
// Storage, databases and fakes are emptied before launch, so the app starts without anything from
// the previous test.
beforeEach(async () => {
  freshDatabases();
  await AsyncStorage.clear();
  fakeAlert.reset();
  fakeHaptics.reset();
  fakeQrScanner.reset();
  fakeAppState.reset();
  fakeAnalytics.reset();
  fakePermissions.reset();
  app = await launch();
});
// Real timers come back first, so a test that used fake ones does not leave them in place for the
// ending of the process or for the next test.
afterEach(() => {
  jest.useRealTimers();
  endProcess();
});

const cafe = posterCode({ gln: '9300000000001', opn: 'Corner Cafe', adr: '1 Main Street' });

/**
 * Sets the tutorial flag and the permission before rendering, because the screen acts on both at
 * its first focus. By default the tutorial is seen and the camera granted.
 */
async function openScan({ seenTutorial = true, permission = 'granted' } = {}) {
  if (seenTutorial) app.store.dispatch(setHasSeenScanTutorial());
  app.store.dispatch(setCameraPermision(permission));
  renderStack(app.store, { [TabScreen.RecordVisit]: Scan }, { name: TabScreen.RecordVisit });
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  await settle();
}

/**
 * Delivers one camera report and lets its asynchronous work go on inside act; the screen itself
 * does not hand back a promise to wait for.
 */
async function read(text: string) {
  await act(async () => {
    fakeQrScanner.read(text);
    await settle(10);
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The name of the route on top of the stack.
 */
const top = () => stackRoutes().at(-1);

describe('reading codes', () => {
  it('records a poster and opens the visit-recorded screen; the poster still in view is not recorded again, once out of view it is', async () => {
    // The clock starts at a fixed time and moves on with advance, so the intervals between reads
    // are exact.
    jest.useFakeTimers({ now: 1_000_000 });
    await openScan();
    await read(cafe);
    await waitFor(() => expect(top()).toBe(ScanScreen.Recorded));
    const [visit] = Object.values(selectById(app.store.getState()));
    expect(visit).toMatchObject({ type: 'scan', name: 'Corner Cafe', globalLocationNumber: '9300000000001' });
    // The route carries only the visit's id; the recorded screen has to find the visit in the
    // store.
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: visit!.id });
    expect(fakeHaptics.given).toEqual(['success']);

    // A minute on the visit-recorded screen, then back with the poster still in front of the camera.
    await advance(60_000);
    act(() => testNavigation.goBack());
    // Reports come 2 s apart, inside the 3 s in which a code still counts as in view, so each one
    // renews the hold through all 10 s.
    for (let i = 0; i < 5; i += 1) {
      await read(cafe);
      await advance(2_000);
    }
    expect(Object.keys(selectById(app.store.getState()))).toHaveLength(1);
    expect(top()).toBe(TabScreen.RecordVisit);

    // Out of view for more than 3 s: the same poster is a new visit (codes are not de-duplicated).
    await advance(3_100);
    // The last report is now 2,000 + 3,100 = 5,100 ms old, so the hold has lapsed.
    await read(cafe);
    await waitFor(() => expect(Object.keys(selectById(app.store.getState()))).toHaveLength(2));
  });

  // These texts are also names found on every plain object, so an unguarded lookup by key would
  // find an inherited member instead of a missing entry.
  it('records a poster whose location number is "constructor" and shows its visit recorded', async () => {
    app.store.dispatch(setHasSeenScanTutorial());
    app.store.dispatch(setCameraPermision('granted'));
    renderStack(
      app.store,
      { [TabScreen.RecordVisit]: Scan, [ScanScreen.Recorded]: VisitRecordedScreen },
      { name: TabScreen.RecordVisit },
    );
    await waitFor(() => expect(testNavigation.isReady()).toBe(true));
    await settle();
    await read(posterCode({ gln: 'constructor', opn: 'toString', adr: '__proto__' }));
    expect(await screen.findByTestId('visit-recorded-name')).toHaveTextContent('toString');
    const [visit] = Object.values(selectById(app.store.getState()));
    expect(visit).toMatchObject({ globalLocationNumber: 'constructor', address: '__proto__' });
    // The index entry must be a list with the new id, not the inherited constructor function.
    expect(app.store.getState().diary.byLocationId.constructor).toEqual([visit!.id]);
    expect(fakeHaptics.given).toEqual(['success']);
  });

  // Follows the three things that can stop a read: the time since the last one, an open alert, and
  // a code that is still in view.
  it('takes a read only more than 2.5 s after the last; a refusal holds reads until OK, and its code while in view', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    await openScan();
    await read('not a poster');
    expect(fakeAlert.last()).toMatchObject({
      title: "We couldn't scan this QR code",
      message: 'This is not an official Velmora QR code.',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(fakeHaptics.given).toEqual(['failure']);

    // The code stays in view for 30 s with the alert open: no second alert, no visit taken under it,
    // and the manual-entry card does nothing.
    for (let i = 0; i < 15; i += 1) {
      await advance(2_000);
      await read('not a poster');
    }
    // A valid poster is ignored as well, since the open alert blocks every read and not just the
    // refused code.
    await read(cafe);
    fireEvent.press(screen.getByText('Add a diary entry manually'));
    expect(fakeAlert.shown).toHaveLength(1);
    expect(Object.keys(selectById(app.store.getState()))).toHaveLength(0);
    expect(top()).toBe(TabScreen.RecordVisit);

    // OK: the same code still in view raises nothing; another code is read at once.
    act(() => fakeAlert.press('OK'));
    // OK lifts the alert and the time limit but not the hold on the code, so the same text stays
    // silent.
    await read('not a poster');
    expect(fakeAlert.shown).toHaveLength(1);
    // A different text is not held, and after OK no waiting time is left, so it is refused at once
    // with a second alert.
    await read('still not a poster');
    expect(fakeAlert.shown).toHaveLength(2);

    // Without OK, a read is taken again 10 s after a refusal; the first code, out of view, alerts again.
    act(() => fakeAlert.press('OK'));
    await advance(3_100);
    await read('not a poster');
    expect(fakeAlert.shown).toHaveLength(3);

    // A taken read marks the time too: the card waits until 2.5 s have passed.
    act(() => fakeAlert.press('OK'));
    await read(tokenCode(['🎉']));
    // Exactly 2,500 ms is not yet more than 2.5 s, so the press below must do nothing.
    await advance(2_500);
    fireEvent.press(screen.getByText('Add a diary entry manually'));
    expect(top()).not.toBe(LocationScreen.PlaceOrActivity);
  });

  it('opens the place step from the manual-entry card with the time of the press', async () => {
    jest.useFakeTimers({ now: 2_000_000 });
    await openScan();
    fireEvent.press(screen.getByText('Add a diary entry manually'));
    expect(top()).toBe(LocationScreen.PlaceOrActivity);
    // The start date equals the fake clock, which shows that the time is taken as a plain
    // millisecond number.
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ startDate: 2_000_000 });
  });

  // A token goes through the same reading path as a poster but ends in the overlay, without a
  // diary entry or a change of screen.
  it('hands a token’s emoji to the easter egg with the success feedback, storing nothing', async () => {
    await openScan();
    await read(tokenCode(['🎉']));
    expect(fakeHaptics.given).toEqual(['success']);
    expect(screen.getAllByText('🎉', { includeHiddenElements: true })).toHaveLength(40);
    expect(fakeAnalytics.eventNames()).toContain('easter_egg_triggered');
    expect(Object.keys(selectById(app.store.getState()))).toHaveLength(0);
    expect(top()).toBe(TabScreen.RecordVisit);
  });

  it('pauses the camera while the screen is not focused and ignores a report that still arrives', async () => {
    await openScan();
    expect(screen.queryByTestId('qr-scanner-paused')).toBeNull();
    // Another route covers the scan screen, which stays mounted underneath; that is why the query
    // below includes hidden elements.
    act(() => testNavigation.navigate('Start'));
    expect(screen.getByTestId('qr-scanner-paused', { includeHiddenElements: true })).toBeOnTheScreen();
    // The fake scanner still delivers a report while paused, which tests the screen's own focus
    // check.
    await read(cafe);
    expect(Object.keys(selectById(app.store.getState()))).toHaveLength(0);
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

describe('the camera', () => {
  // Counts mounted scanners, because a paused camera and a released one differ only in whether the
  // view still exists.
  it('stays mounted when the user returns within 5 s and is released after more than 5 s away', async () => {
    jest.useFakeTimers();
    await openScan();
    expect(fakeQrScanner.mounted).toBe(1);
    act(() => testNavigation.navigate('Start'));
    await advance(4_900);
    expect(fakeQrScanner.mounted).toBe(1);
    act(() => testNavigation.goBack());
    // The timer started by the return fires here with the screen focused, and must leave the
    // camera mounted.
    await advance(5_100);
    expect(fakeQrScanner.mounted).toBe(1);

    act(() => testNavigation.navigate('Start'));
    // One millisecond past the 5 s limit, with the screen still away, so the timer releases the
    // camera.
    await advance(5_001);
    expect(fakeQrScanner.mounted).toBe(0);
    act(() => testNavigation.goBack());
    await settle();
    expect(fakeQrScanner.mounted).toBe(1);
  });

  it('switches the torch off when the app goes inactive and hides the camera in the background', async () => {
    await openScan();
    fireEvent.press(screen.getByLabelText('Turn torch light on'));
    expect(screen.getByTestId('qr-scanner')).toHaveTextContent('torch on');
    expect(screen.getByLabelText('Turn torch light off')).toBeOnTheScreen();

    // Inactive only darkens the torch and keeps the camera view; background takes the view away as
    // well.
    act(() => fakeAppState.change('inactive'));
    expect(screen.getByTestId('qr-scanner')).toHaveTextContent('torch off');
    act(() => fakeAppState.change('background'));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(screen.getByTestId('camera-dark')).toBeOnTheScreen();
  });

  it.each([
    ['denied', true, 'no-camera-permission'],
    ['blocked', false, 'no-camera-permission'],
    ['unavailable', false, 'no-camera-permission'],
  ])('with permission "%s" (asked this run: %s) shows %s', async (permission, asked, shown) => {
    fakePermissions.state.camera = permission as never;
    fakePermissions.state.cameraAnswer = permission as never;
    // A plain "denied" shows the notice only after a request in this run, so that row sets the
    // flag first; the other two states need no flag.
    if (asked) app.store.dispatch(setHasRequestedCameraPermission());
    await openScan({ permission });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  // Renders directly instead of through openScan, whose settling would let the request finish
  // before the dark area could be seen.
  it('keeps the area dark while a permission never asked for this run is requested', async () => {
    fakePermissions.state.cameraAnswer = 'denied';
    app.store.dispatch(setHasSeenScanTutorial());
    app.store.dispatch(setCameraPermision('denied'));
    renderStack(app.store, { [TabScreen.RecordVisit]: Scan }, { name: TabScreen.RecordVisit });
    expect(screen.getByTestId('camera-dark')).toBeOnTheScreen();
    expect(await screen.findByTestId('no-camera-permission')).toBeOnTheScreen();
    // The answer is again "denied", and it must not lead to a second request.
    expect(app.count('device/requestCameraPermission')).toBe(1);
  });
});

describe('the first showing', () => {
  // On first use the tutorial takes the place of the permission request, so the two never compete
  // for the screen.
  it('opens the tutorial and asks for no permission; the next focus asks', async () => {
    await openScan({ seenTutorial: false, permission: 'denied' });
    expect(top()).toBe(ScanScreen.TutorialNavigator);
    expect(app.store.getState().diary.hasSeenScanTutorial).toBe(true);
    expect(app.count('device/requestCameraPermission')).toBe(0);

    // Coming back focuses the screen a second time; the seen flag is now set, so this focus goes
    // on to the request.
    act(() => testNavigation.goBack());
    await waitFor(() => expect(app.count('device/requestCameraPermission')).toBe(1));
    await waitFor(() => expect(selectHasRequestedCameraPermission(app.store.getState())).toBe(true));
  });
});
