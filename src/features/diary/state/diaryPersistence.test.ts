/*
 * Checks, with real launches over one storage, that the diary slice persists its tutorial flag and
 * nothing else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endProcess, launch, readSlice, storeSlice } from '@test/store/launch';

import { setHasSeenScanTutorial } from './diarySlice';

afterEach(() => endProcess());

it('keeps only the scan tutorial flag across launches', async () => {
  await AsyncStorage.clear();
  // Stored counts from an earlier run must be ignored on launch and gone after the next write.
  await storeSlice('diary', {
    hasSeenScanTutorial: false,
    count: { me: 5 },
    countedOldDiaries: true,
  });
  let app = await launch();
  expect(app.store.getState().diary.hasSeenScanTutorial).toBe(false);
  expect(app.store.getState().diary.count.me).toBeUndefined();
  app.store.dispatch(setHasSeenScanTutorial());
  await app.flushStorage();
  expect(Object.keys((await readSlice('diary')) ?? {}).sort()).toEqual([
    '_persist',
    'hasSeenScanTutorial',
  ]);
  // Drops the state in memory, so the flag can only come back from storage.
  endProcess();

  app = await launch();
  expect(app.store.getState().diary.hasSeenScanTutorial).toBe(true);
});
