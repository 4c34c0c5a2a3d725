// Bluetooth state control. iOS lets an app only open its settings; Android lets it ask the system to
// switch Bluetooth on, through the app's native module "BluetoothControl".
import { Linking, NativeModules, Platform } from 'react-native';

import type { BluetoothControl } from './types';

export type { BluetoothControl } from './types';

const IOS_BLUETOOTH_SETTINGS = 'App-Prefs:Bluetooth';

function requestEnable(): (() => unknown) | undefined {
  try {
    const native: unknown = (NativeModules as Record<string, unknown> | undefined)?.BluetoothControl;
    if (typeof native !== 'object' || native === null) return undefined;
    const fn = (native as { requestEnable?: unknown }).requestEnable;
    return typeof fn === 'function' ? () => fn.call(native) : undefined;
  } catch {
    return undefined;
  }
}

export const bluetooth: BluetoothControl = {
  async enableBluetooth() {
    if (Platform.OS === 'ios') {
      await Linking.openURL(IOS_BLUETOOTH_SETTINGS);
      return;
    }
    const request = requestEnable();
    if (!request) throw new Error('Bluetooth control is not available');
    await request();
  },
};
