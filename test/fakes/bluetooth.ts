// Test fake of Bluetooth control; test/setup.ts installs it in place of '@/platform/bluetooth'.
import type { BluetoothControl } from '@/platform/bluetooth/types';

import { createRecorder } from './recorder';

export const fakeBluetooth = createRecorder();

export const bluetoothMockModule = {
  __esModule: true,
  bluetooth: {
    async enableBluetooth() {
      fakeBluetooth.record('enableBluetooth');
    },
  } satisfies BluetoothControl,
};
