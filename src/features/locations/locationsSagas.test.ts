/*
 * Runs the saved-places sagas in a small store with just the diary and locations reducers, and
 * checks how the flags follow what happens in the database. Most tests use the real repository on
 * instrumented test databases; the one about timing hands in its own service to decide when the
 * reads finish.
 */
import { locationRepository } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { _diaryReducer, addEntry, deleteEntry } from '@/features/diary';
import type { NewDiaryEntry } from '@/features/diary';
import { freshDatabases, openers } from '@test/builders/openers';
import { watchLog } from '@test/logs';
import { settle } from '@test/store/launch';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { locationsSaga } from './locationsSagas';
import type { PlacesService } from './locationsSagas';
import { _locationsReducer, addFavourite, removeFavourite } from './locationsSlice';

jest.mock('@/db/repositories/databases', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .encryptedConfig(),
);

beforeEach(freshDatabases);
// The stores are stopped before the handles are counted, so that no running saga still holds a
// database. A handle left open fails the test that left it.
afterEach(() => {
  stopSagaStores();
  expect(openers.openHandles()).toEqual([]);
});

/**
 * Without a service the argument is left out altogether, so the sagas fall back to the repository.
 */
function start(service?: PlacesService) {
  const { store, actions } = sagaStore(
    { diary: _diaryReducer, locations: _locationsReducer },
    locationsSaga,
    ...(service ? [service] : []),
  );
  // A function, so that each call reads the current state and not a snapshot from the start.
  const flags = () => store.getState().locations;
  return { store, actions, flags };
}

/**
 * The `globalLocationNumber` is what the favourite marks below pass as `locationId`.
 */
const visit: NewDiaryEntry = {
  id: 'v1',
  userId: 'me',
  type: 'scan',
  startDate: new Date(Date.now() - 3_600_000),
  name: 'Cafe',
  address: '1 Main St',
  globalLocationNumber: 'GLN-1',
};

describe('the saved-places flags', () => {
  it('follow the first visit, a favourite mark and its removal, and the last visit’s deletion', async () => {
    const { store, flags } = start();
    await store.dispatch(addEntry(visit));
    // The awaited dispatch covers only the thunk; the saga it triggers reads the flag afterwards,
    // so the test settles before it checks.
    await settle();
    expect(flags()).toMatchObject({ hasDiaryEntries: true, hasFavourites: false });

    await store.dispatch(addFavourite({ locationId: 'GLN-1' }));
    await settle();
    expect(flags().hasFavourites).toBe(true);

    await store.dispatch(deleteEntry('v1'));
    await settle();
    // The favourite mark keeps the place when its last visit goes, so the two flags differ here.
    expect(flags()).toMatchObject({ hasDiaryEntries: false, hasFavourites: true });

    // The only favourite had no visits left: unmarking it deletes it.
    await store.dispatch(removeFavourite({ locationId: 'GLN-1' }));
    await settle();
    expect(flags().hasFavourites).toBe(false);
    expect(await locationRepository.getLocationById('GLN-1')).toBeUndefined();
  });

  it('an unknown place rejects the favourite mark with "Location not found"', async () => {
    const { store } = start();
    // A failed thunk resolves with a rejected action and does not throw, so the error is read from
    // the result.
    const result = await store.dispatch(addFavourite({ locationId: 'nowhere' }));
    expect(result).toMatchObject({ error: { message: 'Location not found' } });
  });

  it('take the later of two quick heartbeats only', async () => {
    // Each read of the favourites parks its `resolve` here, in order of the heartbeats.
    const answers: ((value: boolean) => void)[] = [];
    const service: PlacesService = {
      removeOldLocations: () => Promise.resolve(),
      getHasFavourites: () => new Promise((resolve) => answers.push(resolve)),
      getHasDiaryEntries: () => Promise.resolve(false),
    };
    const { store, actions } = start(service);
    store.dispatch(appDidBecomeAvailable());
    store.dispatch(appDidBecomeAvailable());
    // The second read answers `true` first, then the first one answers `false`. `takeLatest`
    // cancelled the first task at the second heartbeat, so its late answer puts nothing and a
    // single action with `true` remains.
    answers[1]?.(true);
    answers[0]?.(false);
    await settle();
    expect(actions.filter((a) => a.type === 'locations/setHasFavourites')).toEqual([
      expect.objectContaining({ payload: true }),
    ]);
  });

  it('keep their values while the private database fails to open, and recover at the next heartbeat', async () => {
    const { store, flags } = start();
    await store.dispatch(addEntry(visit));
    await settle();
    const log = watchLog();
    // The heartbeat starts three sagas, so three failed opens give each of them one error to log.
    for (let i = 0; i < 3; i += 1) openers.failNext('private', 'open');
    store.dispatch(appDidBecomeAvailable());
    await settle();
    for (const saga of ['deleteOldLocations', 'updateHasDiaryEntries', 'updateHasFavourites']) {
      expect(log.lines(saga).map(([level]) => level)).toEqual(['error']);
    }
    // Still the value from the visit added above: a read that throws never reaches the `put`.
    expect(flags().hasDiaryEntries).toBe(true);

    // The deletion already triggers a read of the flag; if that is still running at the heartbeat,
    // the newer read takes its place.
    await store.dispatch(deleteEntry('v1'));
    store.dispatch(appDidBecomeAvailable());
    await settle();
    expect(flags().hasDiaryEntries).toBe(false);
  });
});
