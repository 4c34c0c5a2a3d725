/*
 * Checks the live lists and single lookups of places, and the row that shows them, against
 * databases written through the repository. The hooks read on private handles while the tests
 * write elsewhere, so a passing wait shows that a change reached the hook from another handle.
 * Each test unmounts what it rendered, because the check after it demands that no handle is left
 * open.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { CheckInItemType } from '@/db/repositories/databases';
import * as places from '@/db/repositories/locationRepository';
import { buildUpsertLocation } from '@test/builders/checkInItem';
import { freshDatabases, openers } from '@test/builders/openers';
import { settle } from '@test/store/launch';

import { LocationListItem } from './LocationListItem';
import { mapLocation } from './mapLocation';
import { LocationType, type MappedLocation } from './types';
import { useLocation, useLocations } from './useLocations';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

beforeEach(freshDatabases);
afterEach(async () => {
  // Unmounting merely starts the closing of a handle, so pending work is let finish before the
  // open ones are counted.
  await settle();
  expect(openers.openHandles()).toEqual([]);
});

/** A typed place, saved or not, visited `daysAgo` days ago. */
async function typedPlace(name: string, { saved = false, address = '', daysAgo = 1 } = {}) {
  // `daysAgo` sets the order in lists sorted by last visit: 86,400,000 ms is one day, so 3 puts
  // the visit 259,200,000 ms back.
  const place = await places.upsertLocation({
    name,
    address,
    type: CheckInItemType.Manual,
    lastVisited: new Date(Date.now() - daysAgo * 86_400_000),
  });
  if (saved) await places.setFavourite(place.id, true);
  return place;
}

/**
 * Keeps the order of the list, so comparing names checks the sorting too.
 */
const names = (view: { locations: { name: string }[] }) => view.locations.map((location) => location.name);

describe('useLocations', () => {
  it('follows saves and new visits made through other handles', async () => {
    await typedPlace('Beach', { saved: true });
    const cafe = await places.upsertLocation(buildUpsertLocation({ lastVisited: new Date(Date.now() - 3 * 86_400_000) }));
    const saved = renderHook(() => useLocations({ isFavourite: true, sortBy: 'name' }));
    const recent = renderHook(() => useLocations({ hasDiaryEntry: true, sortBy: 'lastVisited' }));
    await waitFor(() => expect(names(saved.result.current)).toEqual(['Beach']));
    await waitFor(() => expect(names(recent.result.current)).toEqual(['Beach', 'Cafe']));
    expect(saved.result.current.refreshing).toBe(false);

    // The save is made outside the hook, with no refresh: 'Cafe' has to enter the saved list
    // through the hook's change listener, in its place by name.
    await act(() => places.setFavourite(cafe.id, true));
    await waitFor(() => expect(names(saved.result.current)).toEqual(['Beach', 'Cafe']));
    expect(saved.result.current.locations[1]).toEqual({
      id: 'GLN-1',
      name: 'Cafe',
      address: '1 Main St',
      isFavourite: true,
      hasDiaryEntry: true,
      type: 'scan',
    });

    // Visited just now, 'Gym' goes ahead of 'Beach' (1 day ago) and 'Cafe' (3 days ago).
    await act(() => typedPlace('Gym', { daysAgo: 0 }));
    await waitFor(() => expect(names(recent.result.current)).toEqual(['Gym', 'Beach', 'Cafe']));
    saved.unmount();
    recent.unmount();
  });

  it('holds 12 of 13 places, then the 13th, and a pull starts from the first page again', async () => {
    // The zero in front keeps name order equal to number order; without it 'Place 10' would sort
    // before 'Place 2'.
    for (let i = 1; i <= 13; i += 1) await typedPlace(`Place ${String(i).padStart(2, '0')}`, { saved: true });
    const view = renderHook(() => useLocations({ isFavourite: true, sortBy: 'name' }));
    await waitFor(() => expect(view.result.current.refreshing).toBe(false));
    // Gives an unasked second page time to arrive, so that 12 is the final count and not an early
    // one.
    await settle();
    expect(view.result.current.locations).toHaveLength(12);

    // The next page starts after the 12 held places and finds one more.
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(view.result.current.locations).toHaveLength(13));
    expect(view.result.current.locations[12]?.name).toBe('Place 13');

    // A refresh drops the held places and reads the first 12 again, so the 13th goes until more is
    // asked for.
    act(() => view.result.current.refresh());
    expect(view.result.current.refreshing).toBe(true);
    await waitFor(() => expect(view.result.current.refreshing).toBe(false));
    await settle();
    expect(view.result.current.locations).toHaveLength(12);
    expect(view.result.current.locations[11]?.name).toBe('Place 12');
    view.unmount();
  });

  // '%' and '_' would act as wildcards in an SQL LIKE pattern and find every place, and a quote
  // could end a string early. 'AIN' shows that case is ignored and that addresses count: it finds
  // 'Plain' by name and 'by address' by its '1 Main St'. That 'by address' comes before 'Plain'
  // shows that sorting ignores case as well.
  it.each([
    ['%', ['50% off']],
    ['_', ['a_b']],
    ["'", ["O'Brien's"]],
    ['"', ['say "hi"']],
    ['AIN', ['by address', 'Plain']],
  ])('finds exactly the places whose name or address holds %p', async (text, expected) => {
    // All the places are saved, so the text alone decides which are found.
    for (const name of ['50% off', '500 off', 'a_b', 'axb', "O'Brien's", 'say "hi"', 'Plain'])
      await typedPlace(name, { saved: true });
    await typedPlace('by address', { saved: true, address: '1 Main St' });
    const view = renderHook(() => useLocations({ isFavourite: true, sortBy: 'name', textSearch: text }));
    await waitFor(() => expect(view.result.current.refreshing).toBe(false));
    await settle();
    expect(names(view.result.current)).toEqual(expected);
    view.unmount();
  });

  it('closes its handle when its component goes away, also while still opening', async () => {
    const place = await typedPlace('Beach');
    const early = renderHook(() => useLocation(place.id));
    // Unmounted while the handle is still opening, so the hook has to close it as soon as it
    // arrives.
    early.unmount();
    const row = renderHook(() => useLocation(place.id));
    await waitFor(() => expect(row.result.current?.name).toBe('Beach'));
    // Two lookups were started, and the one handle left belongs to the row still mounted.
    expect(openers.openHandles()).toHaveLength(1);
    row.unmount();
  });
});

describe('a row', () => {
  it('pressed before its own lookup answers, hands on the place the list holds, location number and all', async () => {
    // This place is never stored, so the row's own lookup has nothing to answer with and the press
    // must use the place from the list.
    const held: MappedLocation = {
      id: '9300000000001',
      name: 'Cafe',
      address: '1 Main St',
      isFavourite: true,
      hasDiaryEntry: false,
      type: LocationType.Scan,
    };
    const onLocationPress = jest.fn();
    const view = render(<LocationListItem location={held} index={1} totalNumberOfLocations={1} onLocationPress={onLocationPress} />);
    fireEvent.press(screen.getByLabelText('Saved Scanned Location. Cafe at 1 Main St Option 1 of 1'));
    expect(onLocationPress).toHaveBeenCalledWith(held);
    await act(() => settle());
    view.unmount();
  });

  it('handed another place, as rows are when one above them goes, shows that place before its lookup answers', async () => {
    const cafe = mapLocation(await places.upsertLocation(buildUpsertLocation()));
    const beach = mapLocation(await typedPlace('Beach'));
    await places.setFavourite(cafe.id, true);
    const row = (location: MappedLocation) => <LocationListItem location={location} index={1} totalNumberOfLocations={1} />;
    const view = render(row(cafe));
    // The list's copy predates the save: the star shows once the row's own lookup has answered.
    await waitFor(() => expect(screen.getByLabelText(/^Saved Scanned Location\. Cafe /)).toBeOnTheScreen());

    // Rerendering keeps the row's state, so its lookup still holds 'Cafe' here. `useLocation`
    // drops an answer whose id is not the one asked for, and the row falls back on the place it
    // was handed.
    view.rerender(row(beach));
    expect(screen.getByText('Beach')).toBeOnTheScreen();
    expect(screen.queryByText('Cafe')).not.toBeOnTheScreen();
    await act(() => settle());
    expect(screen.getByText('Beach')).toBeOnTheScreen();
    view.unmount();
  });
});
