/*
 * Presses through the saved-places screens on a real navigation stack and checks what the user
 * sees against what the repository holds. Each test first stores its places through the
 * repository, then `open` renders the stack on the launched app's store and moves to the screen
 * under test. Presses update the screen and the database asynchronously, so most checks wait for
 * the screen to change before they read the stored place. The app is launched anew for each test,
 * after the databases, the alert fake and AsyncStorage have been reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CheckInItemType } from '@/db/repositories/databases';
import * as places from '@/db/repositories/locationRepository';
import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { buildUpsertLocation } from '@test/builders/checkInItem';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { fakeAlert } from '@test/fakes/alert';
import { endProcess, launch, type Launched } from '@test/store/launch';

import { LocationScreen } from '@/navigation/routes';

import { SavedLocations } from './SavedLocations';
import { SaveLocationOnboarding } from './SaveLocationOnboarding';
import { SaveNewLocation } from './SaveNewLocation';
import { SaveNewLocationEmpty } from './SaveNewLocationEmpty';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` instead of using an imported name, which would not be ready yet.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

let app: Launched;
// The reset comes before the launch, so the new app does not start on places or settings left by
// the test before.
beforeEach(async () => {
  freshDatabases();
  fakeAlert.reset();
  await AsyncStorage.clear();
  app = await launch();
});
// Real timers come back here and not at the end of the test that fakes them, so a failure halfway
// through cannot leave the next test on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  endProcess();
});

/**
 * The place step is not among these screens; the last test recognises it by a text that starts
 * with its route name.
 */
const screens = {
  [LocationScreen.SavedLocations]: SavedLocations,
  [LocationScreen.SaveLocationOnboarding]: SaveLocationOnboarding,
  [LocationScreen.SaveNewLocation]: SaveNewLocation,
  [LocationScreen.SaveNewLocationEmpty]: SaveNewLocationEmpty,
};

/**
 * Starts on 'Start' and then navigates, so the stack is 'Start' plus the opened screen and going
 * back has somewhere to land. Navigating has to wait until the container is ready to take actions.
 */
async function open(name: string, params?: object) {
  renderStack(app.store, screens, { name: 'Start' });
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  act(() => testNavigation.navigate(name, params));
}

/** A saved place whose visits have all gone. */
async function savedWithoutVisits(name: string, type: CheckInItemType, globalLocationNumber = '') {
  const place = await places.upsertLocation({ name, address: '', type, globalLocationNumber });
  await places.setFavourite(place.id, true);
  // Storing a place counts as a visit, so the visit is taken away afterwards while the star stays.
  await places.editLocation(place.id, { hasDiaryEntry: false, lastVisited: null });
  return place;
}

// The band's text is hidden from screen readers, which speak "Undo"'s own label.
const hidden = { includeHiddenElements: true };

/**
 * `queryByText` gives null for a row without the name, where `getByText` would throw at the first
 * such row and end the search.
 */
function row(name: string) {
  const found = screen.getAllByTestId('location-row').find((candidate) => within(candidate).queryByText(name));
  if (!found) throw new Error(`no row "${name}"`);
  return found;
}

describe('the saved places screen', () => {
  // Three saved places cover the cases: 'Old Poster' is scanned and has no visits, 'Old Walk' is
  // typed and has none, and 'Cafe' is scanned but still has its visit.
  it('asks before deleting only a scanned place without visits', async () => {
    const scanned = await savedWithoutVisits('Old Poster', CheckInItemType.Scan, 'GLN-9');
    const typed = await savedWithoutVisits('Old Walk', CheckInItemType.Manual);
    await places.upsertLocation(buildUpsertLocation());
    await places.setFavourite('GLN-1', true);
    await open(LocationScreen.SavedLocations);
    await screen.findByText('Old Walk');
    const bin = (name: string) => within(row(name)).getByLabelText('Delete saved location');

    // Both bins are pressed without a wait between them, so the two removals overlap.
    fireEvent.press(bin('Cafe'));
    fireEvent.press(bin('Old Walk'));
    // Not toBeNull: each failing try of it prints the whole found element, which can outlast the wait.
    await waitFor(() => expect(screen.queryByText('Old Walk')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText('Cafe')).not.toBeOnTheScreen());
    expect(fakeAlert.shown).toHaveLength(0);
    // 'Old Walk' is gone from the database, while 'Cafe', which still has a visit, merely loses
    // its star.
    expect(await places.getLocationById(typed.id)).toBeUndefined();
    expect(await places.getLocationById('GLN-1')).toMatchObject({ isFavourite: false });

    fireEvent.press(bin('Old Poster'));
    expect(fakeAlert.last()?.title).toBe('Would you like to delete ‘Old Poster’ from saved locations?');
    fakeAlert.press('Cancel');
    expect(await places.getLocationById(scanned.id)).toMatchObject({ isFavourite: true });
    fireEvent.press(bin('Old Poster'));
    // The deletion goes on after the button's handler returns, so the press sits in an async `act`
    // that takes in the state updates that follow.
    await act(async () => fakeAlert.press('Delete'));
    await waitFor(() => expect(screen.queryByText('Old Poster')).not.toBeOnTheScreen());
    expect(await places.getLocationById(scanned.id)).toBeUndefined();
  });
});

describe('saving a place', () => {
  it('announces two quick saves with one slide, restarts its time and undoes only the second', async () => {
    await places.upsertLocation(buildUpsertLocation({ globalLocationNumber: 'GLN-A', name: 'Beach' }));
    await places.upsertLocation(buildUpsertLocation({ globalLocationNumber: 'GLN-B', name: 'Cafe' }));
    // The spy still runs the real animation. It is set before the screen opens so that no slide is
    // missed, and `slidesIn` counts the animations that end at 0.
    const timing = jest.spyOn(Animated, 'timing');
    const slidesIn = () => timing.mock.calls.filter(([, config]) => config.toValue === 0).length;
    await open(LocationScreen.SaveNewLocation);
    await screen.findByText('Beach');
    expect(screen.getByText('Recent locations:')).toBeOnTheScreen();
    // The clock is faked once the list is on screen, so opening the database and the first read
    // run in real time.
    jest.useFakeTimers();

    fireEvent.press(within(row('Beach')).getByLabelText('Save this location'));
    await waitFor(() => expect(screen.getByText("'Beach' saved", hidden)).toBeOnTheScreen());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(within(row('Cafe')).getByLabelText('Save this location'));
    await waitFor(() => expect(screen.getByText("'Cafe' saved", hidden)).toBeOnTheScreen());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // 6 s after the first save, 3 s after the second: still shown.
    expect(screen.getByText('Undo')).toBeOnTheScreen();
    // The second save changed the text of the band already on screen; a second slide would make
    // this 2.
    expect(slidesIn()).toBe(1);
    expect(await screen.findByText("All locations you've visited in the last 60 days have already been saved.")).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(screen.queryByText('Undo')).toBeNull());
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Undo takes back 'Cafe' alone, which then returns to the recent places, while 'Beach' keeps
    // its star.
    expect(await places.getLocationById('GLN-B')).toMatchObject({ isFavourite: false });
    expect(await places.getLocationById('GLN-A')).toMatchObject({ isFavourite: true });
    await waitFor(() => expect(screen.getByText('Cafe')).toBeOnTheScreen());
  });

  it('from a visit’s first star: marks the introduction seen, "Cancel" saves nothing, "Save" saves and goes back', async () => {
    await places.upsertLocation(buildUpsertLocation());
    // The entry's `locationId` is the id of the place stored above, which is how the save finds
    // the place to star.
    const diaryEntry = buildDiaryEntry({ locationId: 'GLN-1', name: 'Cafe', type: 'scan' });
    await open(LocationScreen.SaveLocationOnboarding, { diaryEntry, hasSeenLocationOnboarding: false });
    expect(await screen.findByText('Would you like to save this location?')).toBeOnTheScreen();
    // The scan row's picture and the visit's own.
    expect(screen.getAllByLabelText('Previously scanned location')).toHaveLength(2);
    // Showing the screen is enough to mark the introduction seen: no button has been pressed yet.
    expect(app.store.getState().locations.hasSeenLocationOnboarding).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(stackRoutes()).toEqual(['Start']);
    expect(await places.getLocationById('GLN-1')).toMatchObject({ isFavourite: false });

    // "Cancel" took the screen off the stack, so it is opened a second time for "Save".
    act(() => testNavigation.navigate(LocationScreen.SaveLocationOnboarding, { diaryEntry, hasSeenLocationOnboarding: false }));
    fireEvent.press(await screen.findByText('Save'));
    expect(stackRoutes()).toEqual(['Start']);
    // The screen goes back without waiting for the write, so the stored star is polled for.
    await waitFor(async () => expect(await places.getLocationById('GLN-1')).toMatchObject({ isFavourite: true }));
  });

  it('from the profile with an empty diary: one button, to the empty diary’s screen, whose button leads to the place step', async () => {
    // Without params there is no visit to save, so the screen offers 'Save a location' in place of
    // "Save" and "Cancel".
    await open(LocationScreen.SaveLocationOnboarding);
    fireEvent.press(await screen.findByText('Save a location'));
    expect(await screen.findByText('Your diary is empty')).toBeOnTheScreen();
    expect(app.store.getState().locations.hasSeenLocationOnboarding).toBe(false);
    fireEvent.press(screen.getByText('Add diary entry'));
    await screen.findByText(/^Locations\/PlaceOrActivity /);
    // The introduction and the empty diary's screen have both left the stack, so going back from
    // the place step leads to 'Start'.
    expect(stackRoutes()).toEqual(['Start', LocationScreen.PlaceOrActivity]);
  });
});
