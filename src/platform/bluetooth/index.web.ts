// Browsers cannot switch Bluetooth: the request is refused, and callers treat that as they treat a
// phone that refuses it.
import type { BluetoothControl } from './types';

export type { BluetoothControl } from './types';

export const bluetooth: BluetoothControl = {
  async enableBluetooth() {
    throw new Error('Bluetooth control is not available in the browser');
  },
};
