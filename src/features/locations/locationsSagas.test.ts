import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Action } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { Task } from 'redux-saga';

import { createSession } from '@/app/logger';
import { locationRepository } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { _diaryReducer, addEntry, deleteEntry } from '@/features/diary/diarySlice';
import type { NewDiaryEntry } from '@/features/diary/types';
import { freshDatabases, openers } from '@test/builders/openers';
import { settle } from '@test/store/launch';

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

const running: Task[] = [];
beforeEach(freshDatabases);
afterEach(() => {
  running.splice(0).forEach((task) => task.cancel());
  expect(openers.openHandles()).toEqual([]);
});

function start(service?: PlacesService) {
  const actions: Action[] = [];
  const middleware = createSagaMiddleware({
    sagaMonitor: { actionDispatched: (action: unknown) => void actions.push(action as Action) },
  });
  const store = configureStore({
    reducer: combineReducers({ diary: _diaryReducer, locations: _locationsReducer }),
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(middleware),
  });
  running.push(middleware.run(locationsSaga, ...(service ? [service] : [])));
  const flags = () => store.getState().locations;
  return { store, actions, flags };
}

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
    await settle();
    expect(flags()).toMatchObject({ hasDiaryEntries: true, hasFavourites: false });

    await store.dispatch(addFavourite({ locationId: 'GLN-1' }));
    await settle();
    expect(flags().hasFavourites).toBe(true);

    await store.dispatch(deleteEntry('v1'));
    await settle();
    expect(flags()).toMatchObject({ hasDiaryEntries: false, hasFavourites: true });

    // The only favourite had no visits left: unmarking it deletes it.
    await store.dispatch(removeFavourite({ locationId: 'GLN-1' }));
    await settle();
    expect(flags().hasFavourites).toBe(false);
    expect(await locationRepository.getLocationById('GLN-1')).toBeUndefined();
  });

  it('an unknown place rejects the favourite mark with "Location not found"', async () => {
    const { store } = start();
    const result = await store.dispatch(addFavourite({ locationId: 'nowhere' }));
    expect(result).toMatchObject({ error: { message: 'Location not found' } });
  });

  it('take the later of two quick heartbeats only', async () => {
    const answers: ((value: boolean) => void)[] = [];
    const service: PlacesService = {
      removeOldLocations: () => Promise.resolve(),
      getHasFavourites: () => new Promise((resolve) => answers.push(resolve)),
      getHasDiaryEntries: () => Promise.resolve(false),
    };
    const { store, actions } = start(service);
    store.dispatch(appDidBecomeAvailable());
    store.dispatch(appDidBecomeAvailable());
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
    const before = createSession().buffer().length;
    for (let i = 0; i < 3; i += 1) openers.failNext('private', 'open');
    store.dispatch(appDidBecomeAvailable());
    await settle();
    const failed = createSession()
      .buffer()
      .slice(before)
      .filter(([, level]) => level === 'error')
      .map(([, , name]) => name)
      .sort();
    expect(failed).toEqual(['deleteOldLocations', 'updateHasDiaryEntries', 'updateHasFavourites']);
    expect(flags().hasDiaryEntries).toBe(true);

    await store.dispatch(deleteEntry('v1'));
    store.dispatch(appDidBecomeAvailable());
    await settle();
    expect(flags().hasDiaryEntries).toBe(false);
  });
});
