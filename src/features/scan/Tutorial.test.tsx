/*
 * Walks through the tutorial in its real nested navigator, on top of a store launched against
 * fresh test databases. Each test opens it from the RecordVisit route, presses its way through the
 * pages and checks the text shown, the stored flag and the route it ends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScanScreen, TabScreen } from '@/navigation/routes';
import { freshDatabases } from '@test/builders/openers';
// The app's stacks reach the tab by its name from a nested navigator; here the tab stands in the same stack.
import { renderStack, testNavigation } from '@test/diaryScreens';
import { endProcess, launch, type Launched } from '@test/store/launch';

import { TutorialNavigator } from './TutorialNavigator';

// Mock factories are hoisted above the imports, so they can't use imported names and load the
// helpers through requireActual instead.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

let app: Launched;
// Databases and storage have to be emptied before the launch, since the launched app would
// otherwise start from what an earlier test left behind.
beforeEach(async () => {
  freshDatabases();
  await AsyncStorage.clear();
  app = await launch();
});
afterEach(() => endProcess());

/**
 * Starts on RecordVisit so that closing has a route to return to, and waits for the container to
 * be ready because navigating before that has no effect.
 */
async function openTutorial() {
  renderStack(app.store, { [ScanScreen.TutorialNavigator]: TutorialNavigator }, { name: TabScreen.RecordVisit });
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  act(() => testNavigation.navigate(ScanScreen.TutorialNavigator));
  await screen.findByText('Trace your steps by recording visits');
}


describe('the scan tutorial', () => {
  // The path is 1, 2, 3, back to 2, then 3 and 4. Page 1 must have no back button and page 4 no
  // tip box.
  it('steps through four pages, back and forth, and marks itself seen', async () => {
    await openTutorial();
    expect(app.store.getState().diary.hasSeenScanTutorial).toBe(true);
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByText('Your digital diary is stored privately on your phone.', { exact: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Receive contact alerts')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.getByText('Trace your encounters with Bluetooth tracing')).toBeOnTheScreen();
    expect(screen.getByText('Your Bluetooth tracing codes are stored privately on your phone.', { exact: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Retrace your steps')).toBeOnTheScreen();
    expect(screen.queryByTestId('tip-box')).toBeNull();
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe(TabScreen.RecordVisit));
  });

  // Closes on page 3. Reopening must show the title of page 1, so the step reached must not
  // survive the close.
  it('closes from any step and starts again at step 1', async () => {
    await openTutorial();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByLabelText('close'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe(TabScreen.RecordVisit));

    act(() => testNavigation.navigate(ScanScreen.TutorialNavigator));
    expect(await screen.findByText('Trace your steps by recording visits')).toBeOnTheScreen();
  });
});
