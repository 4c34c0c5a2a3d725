/*
 * Runs whole app launches against a fake key store and checks the path a slice with secrets takes
 * to storage and back. A test fills or breaks one of the two stores, launches, and compares the
 * slice's state with what AsyncStorage and the key store then hold. Where a restart matters, it
 * flushes and ends the process before launching again, so the second launch can know the pair only
 * from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeSecureStore } from '@test/fakes/secureStore';
import { endProcess, launch, storeSlice } from '@test/store/launch';

import { registerDeviceFulfilled, setEnfEnabled } from '@/features/verification';

import { _forgetUnreadable } from './secureStorage';

const SERVICE = 'example.velmora.persist.verification';
const pair = { token: 'access-token-1', refreshToken: 'refresh-token-1' };

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  // The set of unreadable keys belongs to the module and outlives a test; a key left in it would
  // make setItem skip its writes in the next one.
  _forgetUnreadable();
});

afterEach(() => endProcess());

describe('a slice kept in the secure key store', () => {
  it('is written there, never to plain storage, and comes back after a restart', async () => {
    const first = await launch();
    first.store.dispatch(registerDeviceFulfilled(pair));
    await first.flushStorage();
    endProcess();

    expect(await AsyncStorage.getItem('persist:verification')).toBeNull();
    expect(fakeSecureStore.entries.get(SERVICE)).toContain('refresh-token-1');
    expect(fakeSecureStore.callsOf('setPassword').every((c) => c.accessibility === 'whenUnlocked')).toBe(true);

    const second = await launch();
    expect(second.store.getState().verification).toMatchObject(pair);
  });

  it('takes over an entry left in plain storage and removes it there', async () => {
    await storeSlice('verification', { ...pair, enabled: true });
    const app = await launch();
    expect(app.store.getState().verification).toMatchObject({ ...pair, enabled: true });
    expect(await AsyncStorage.getItem('persist:verification')).toBeNull();
    expect(fakeSecureStore.entries.get(SERVICE)).toContain('access-token-1');
  });

  it('that cannot be read starts empty and is not written over for the rest of the process', async () => {
    const first = await launch();
    first.store.dispatch(registerDeviceFulfilled(pair));
    await first.flushStorage();
    endProcess();
    const stored = fakeSecureStore.entries.get(SERVICE);

    fakeSecureStore.failWith('getPassword');
    const second = await launch();
    expect(second.store.getState().verification.refreshToken).toBe('');
    // Changes the slice so that there is something to write; otherwise an untouched entry would
    // not show that setItem held back.
    second.store.dispatch(setEnfEnabled(true));
    await second.flushStorage();
    expect(fakeSecureStore.entries.get(SERVICE)).toBe(stored);
  });
});
