/*
 * Checks the platform-following routines of the device feature at two levels. The clock step is
 * run alone with a substitute wait, which makes its arithmetic visible; everything else goes
 * through a launched store, where fakes stand for the platform and the slice or the action counts
 * show the outcome. Each store test launches its own process and settles after an emitted event,
 * because routines pass reports on asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { fakeAccessibility } from '@test/fakes/accessibility';
import { fakeAppState } from '@test/fakes/appState';
import { fakeReachability } from '@test/fakes/reachability';
import { fakeUsers } from '@test/fakes/usersService';
import { endProcess, launch, settle, storeSlice } from '@test/store/launch';

import { msToNextMinute, onUpdateCurrentDate } from './appStateSagas';
import { setCurrentDate } from './deviceSlice';

// The factory returns the very module that fakeUsers is imported from, so the reset below acts on
// the fake the store uses.
jest.mock('@/features/user/usersService', () => jest.requireActual('@test/fakes/usersService'));

/**
 * A whole minute, so M % 60000 is 0 and the offsets below read directly as positions within a
 * minute.
 */
const M = Date.UTC(2026, 11, 26, 9, 0, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const fake of [fakeUsers, fakeAppState, fakeAccessibility, fakeReachability]) fake.reset();
});

// The process ends first, while a pending minute wait still belongs to the fake timers that hold
// it.
afterEach(() => {
  endProcess();
  jest.useRealTimers();
});

describe('minute clock step', () => {
  it.each([
    { case: 'exactly on a whole minute', time: M, wait: 60000, date: M + 60000 },
    { case: '1 ms before the next minute', time: M + 59999, wait: 1, date: M + 60000 },
    { case: 'just after a minute', time: M + 1, wait: 59999, date: M + 60000 },
  ])('read $case, it waits $wait ms and sets the next whole minute', async ({ time, wait, date }) => {
    const waits: number[] = [];
    const dispatched: unknown[] = [];
    // A wait that ends late: the date set is still the whole minute.
    const lateWait = (ms: number) => call(() => { waits.push(ms); return Promise.resolve(); });
    // The step yields just the wait and one put, so a bare dispatch is enough and getState can be
    // empty.
    await runSaga({ dispatch: (a) => dispatched.push(a), getState: () => ({}) }, onUpdateCurrentDate, time, lateWait).toPromise();
    expect(waits).toEqual([wait]);
    expect(dispatched).toEqual([setCurrentDate(date)]);
    expect(msToNextMinute(time)).toBe(wait);
  });
});

describe('device routines in the running store', () => {
  it('the minute clock ticks on whole minutes', async () => {
    jest.useFakeTimers({ now: M + 20000 });
    const app = await launch();
    expect(app.store.getState().device.currentDate).toBe(M + 20000);

    // From M + 20000, 39999 ms lead to M + 59999, one short of the tick; the next single
    // millisecond completes the minute.
    await jest.advanceTimersByTimeAsync(39999);
    expect(app.store.getState().device.currentDate).toBe(M + 20000);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.store.getState().device.currentDate).toBe(M + 60000);
    await jest.advanceTimersByTimeAsync(60000 * 3);
    expect(app.store.getState().device.currentDate).toBe(M + 4 * 60000);
    // Ticks fall at minutes 1, 2, 3 and 4; the starting date came from the initial state, not from
    // an action.
    expect(app.count(setCurrentDate.type)).toBe(4);
  });

  it('follows the screen reader, reduce motion and reachability, a report without a value setting null', async () => {
    fakeAccessibility.state.screenReader = true;
    const app = await launch();
    const device = () => app.store.getState().device;
    expect(device().isScreenReaderEnabled).toBe(true);
    expect(device().internetReachable).toBeNull();

    fakeAccessibility.emit('reduceMotionChanged', true);
    fakeAccessibility.emit('screenReaderChanged', false);
    fakeReachability.report({ isInternetReachable: false });
    await settle();
    expect(device()).toMatchObject({ isReduceMotionEnabled: true, isScreenReaderEnabled: false, internetReachable: false });

    // The missing value becomes null through the ?? fallback, replacing the false of the previous
    // report.
    fakeReachability.report({});
    await settle();
    expect(device().internetReachable).toBeNull();
  });

  it('stops listening to the platform when the process ends', async () => {
    await storeSlice('onboarding', { sessionType: 'new' }, 1);
    await launch();
    expect(fakeAppState.listenerCount()).toBe(1);
    expect(fakeReachability.listenerCount()).toBe(1);
    endProcess();
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeReachability.listenerCount()).toBe(0);
    expect(fakeAccessibility.listenerCount('screenReaderChanged')).toBe(0);
  });

  it('a failed first read of the screen reader ends that routine alone', async () => {
    fakeAccessibility.failNext('isScreenReaderEnabled');
    await storeSlice('onboarding', { sessionType: 'new' }, 1);
    const app = await launch();
    // The failed read leaves through the routine's finally block, which closes the channel opened
    // before the read.
    expect(fakeAccessibility.listenerCount('screenReaderChanged')).toBe(0);
    fakeAppState.change('active');
    await settle();
    // One heartbeat belongs to the launch and one to the repeated "active" report, which counts
    // although the state did not change.
    expect(app.count('device/appDidBecomeAvailable')).toBe(2);
  });
});
