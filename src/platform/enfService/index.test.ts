/*
 * Runs the phone bridge against hand-made native modules. A test hands loadBridge a plain object,
 * or nothing, and gets a bridge loaded after that object was put in NativeModules. Calls then go
 * through the bridge, and the checks look at both the answers and the state it keeps.
 */
import { NativeModules } from 'react-native';

import type * as EnfPhone from './index';

/**
 * The order matters: the bridge looks its native module up once, while it loads, so the object
 * must be in place first. The isolated registry keeps a bridge loaded by an earlier test from
 * being reused.
 */
function loadBridge(native: Record<string, unknown> | undefined): typeof EnfPhone {
  (NativeModules as Record<string, unknown>).ExposureNotificationModule = native;
  let loaded: typeof EnfPhone | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof EnfPhone>('./index');
  });
  return loaded!;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).ExposureNotificationModule;
});

/**
 * React Native's event emitter looks for these two on a native module, and the bridge subscribes
 * as soon as it loads.
 */
const listenerMethods = { addListener: jest.fn(), removeListeners: jest.fn() };

describe('the phone bridge of the exposure notification service', () => {
  it('without the native module reports no support and off, and refuses its operations', async () => {
    const { enfService } = loadBridge(undefined);
    await expect(enfService.isSupported()).resolves.toBe(false);
    await expect(enfService.isEnabled()).resolves.toBe(false);
    await expect(enfService.getDiagnosisKeys()).rejects.toThrow('Exposure notification service has no getDiagnosisKeys');
    expect(enfService.getState().supported).toBe(false);
  });

  it('passes calls to the native module and keeps what it reports in its state', async () => {
    const keys = [{ keyData: 'a2V5' }];
    const native = {
      ...listenerMethods,
      isSupported: jest.fn(async () => true),
      isEnabled: jest.fn(async () => true),
      status: jest.fn(async () => ({ state: 'disabled', type: ['bluetooth', 7] })),
      isAuthorised: jest.fn(async () => 'granted'),
      getDiagnosisKeys: jest.fn(async () => keys),
      start: jest.fn(async () => true),
      getCloseContacts: jest.fn(async () => [{ exposureDate: 1 }]),
    };
    const { enfService } = loadBridge(native);
    await expect(enfService.isSupported()).resolves.toBe(true);
    await expect(enfService.getDiagnosisKeys()).resolves.toBe(keys);
    await expect(enfService.start()).resolves.toBe(true);
    // start waits for a fresh read of the state, so enabled, status and authorisation are already
    // there; the 7 is dropped because only strings are kept as reasons.
    expect(enfService.getState()).toMatchObject({
      supported: true,
      enabled: true,
      status: { state: 'disabled', type: ['bluetooth'] },
      authorisedStatus: 'granted',
    });
    await enfService.getCloseContacts();
    expect(enfService.getState().contacts).toEqual([{ exposureDate: 1 }]);
  });

  it('refuses a key answer that is not a list', async () => {
    const { enfService } = loadBridge({ ...listenerMethods, getDiagnosisKeys: async () => 'none' });
    await expect(enfService.getDiagnosisKeys()).rejects.toThrow('gave no key list');
  });
});
