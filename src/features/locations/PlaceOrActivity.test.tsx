import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CheckInItemType } from '@/db/repositories/databases';
import * as places from '@/db/repositories/locationRepository';
import { DiaryScreen, LocationScreen } from '@/navigation/routes';
import { buildUpsertLocation } from '@test/builders/checkInItem';
import { freshDatabases, openers } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { endProcess, launch, settle, type Launched } from '@test/store/launch';

import { PickSavedLocation } from './PickSavedLocation';
import { PlaceOrActivity } from './PlaceOrActivity';

// Jest lifts these mocks above the imports, so the factory cannot rely on an imported name and
// loads the builders itself.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

let app: Launched;
beforeEach(async () => {
  // Databases and storage are emptied before the launch, so that the app of each test starts
  // without places from the one before.
  freshDatabases();
  await AsyncStorage.clear();
  app = await launch();
});
afterEach(() => endProcess());

/**
 * Months count from zero, so 2 is March. A fixed UTC time gives the same number in any time zone.
 */
const startDate = Date.UTC(2026, 2, 1, 9, 0);

async function openPlaceStep() {
  const view = renderStack(
    app.store,
    { [LocationScreen.PlaceOrActivity]: PlaceOrActivity, [LocationScreen.PickSavedLocation]: PickSavedLocation },
    { name: 'Start' },
  );
  // Navigating before the container is ready would not reach the stack. The place step is opened
  // on top of "Start", which leaves a route to return to once both screens are popped.
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  act(() => testNavigation.navigate(LocationScreen.PlaceOrActivity, { startDate }));
  await screen.findByText('Step 1 of 2');
  return view;
}

/** The params the form's stand-in was opened with. */
async function formParams(): Promise<{ location: unknown; startDate: number }> {
  const standIn = await screen.findByText(new RegExp(`^${DiaryScreen.AddEntryManually} `));
  return JSON.parse(String(standIn.props.children).slice(DiaryScreen.AddEntryManually.length + 1)) as never;
}

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar'), text);

describe('the place step', () => {
  it('hands on "I stayed home" as text until a place of that name exists, then the place with its badge', async () => {
    await openPlaceStep();
    fireEvent.press(screen.getByTestId('stayed-home'));
    expect(await formParams()).toEqual({ location: 'I stayed home', startDate });
    act(() => testNavigation.goBack());
    fireEvent.press(screen.getByLabelText('Clear Input'));

    // Stored while the place step is already mounted, so the badge can appear only if the screen
    // follows the database.
    const home = await act(() => places.upsertLocation({ name: 'I stayed home', address: '', type: CheckInItemType.Manual, lastVisited: new Date() }));
    await act(() => places.setFavourite(home.id, true));
    await waitFor(() => expect(screen.getByTestId('stayed-home')).toHaveTextContent('I stayed home'));
    // Waiting for the badge matters: a press before the lookup has answered would hand on the bare
    // text again.
    await waitFor(() => expect(within(screen.getByTestId('stayed-home')).getByTestId('saved-location-small')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('stayed-home'));
    expect((await formParams()).location).toEqual({
      id: home.id,
      name: 'I stayed home',
      address: '',
      isFavourite: true,
      hasDiaryEntry: true,
      type: 'manual',
    });
  });

  it('lists recent places found by part of their address and hands on the row’s place; the footer hands on the typed text', async () => {
    // "harbour" occurs in the address and not in the name, so a hit shows that the address is
    // searched, and without regard to case.
    await places.upsertLocation(buildUpsertLocation({ name: 'Corner Cafe', address: '12 Harbour Road', lastVisited: new Date() }));
    await openPlaceStep();
    typeText('harbour');
    expect(screen.queryByTestId('stayed-home')).toBeNull();
    await screen.findByText('Corner Cafe');
    expect(screen.getByText('Recent locations:')).toBeOnTheScreen();
    // There is one matching row, and the footer makes the second option.
    expect(screen.getByLabelText('Scanned Location. Corner Cafe at 12 Harbour Road Option 1 of 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Corner Cafe'));
    expect((await formParams()).location).toMatchObject({ id: 'GLN-1', name: 'Corner Cafe', type: 'scan' });

    // Back from the form, the typed text is the chosen name.
    act(() => testNavigation.goBack());
    expect(screen.getByTestId('search-bar')).toHaveProp('value', 'Corner Cafe');
    // Two blanks count as typed text: the footer is offered and must pass them on untrimmed.
    typeText('  ');
    fireEvent.press(screen.getByText('Add as a new written entry'));
    expect((await formParams()).location).toBe('  ');
    act(() => testNavigation.goBack());
    fireEvent.press(screen.getByLabelText('Clear Input'));
    expect(screen.getByTestId('stayed-home')).toBeOnTheScreen();
  });

  it('explains saved places while there is none, and a chosen saved place replaces the pick screen', async () => {
    await openPlaceStep();
    fireEvent.press(screen.getByTestId('view-saved'));
    expect(await screen.findByText("You don't have any saved locations yet")).toBeOnTheScreen();
    act(() => testNavigation.goBack());

    // Made a favourite while the place step is on top, so that the picker opens with its list this
    // time and not with the explanation.
    const beach = await act(() => places.upsertLocation({ name: 'Beach', address: '', type: CheckInItemType.Manual, lastVisited: new Date() }));
    await act(() => places.setFavourite(beach.id, true));
    fireEvent.press(screen.getByTestId('view-saved'));
    fireEvent.press(await screen.findByText('Beach'));
    expect(await formParams()).toMatchObject({ location: { id: beach.id, name: 'Beach' }, startDate });
    // The picker is missing from the routes because the form replaced it, so the step back below
    // lands on the place step with the name from the callback.
    expect(stackRoutes()).toEqual(['Start', LocationScreen.PlaceOrActivity, DiaryScreen.AddEntryManually]);
    act(() => testNavigation.goBack());
    expect(screen.getByTestId('search-bar')).toHaveProp('value', 'Beach');
  });

  it('closes every live handle (list, rows, stayed-home lookup, saved check) when its screens go away', async () => {
    await places.upsertLocation(buildUpsertLocation({ lastVisited: new Date() }));
    await places.setFavourite('GLN-1', true);
    await openPlaceStep();
    await screen.findByText('Cafe');
    fireEvent.press(screen.getByTestId('view-saved'));
    // The place step beneath may still hold its own "Cafe" row, so more than one match has to be
    // accepted.
    await screen.findAllByText('Cafe');
    // Lets pending work finish first, so that the count includes handles that are still being
    // opened.
    await act(() => settle());
    // A lower bound, as the place step stays mounted under the picker and the handles of both are
    // counted.
    expect(openers.openHandles().length).toBeGreaterThanOrEqual(5);
    act(() => testNavigation.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(openers.openHandles()).toHaveLength(0));
  });
});
