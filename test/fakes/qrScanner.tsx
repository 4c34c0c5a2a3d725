// Test fake of '@/platform/qrScanner': a plain view that tells what it was given; a test makes the
// mounted camera report a code with `fakeQrScanner.read(text)`.
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { QrScannerViewProps } from '@/platform/qrScanner/types';

import { createEmitter } from './recorder';

const reads = createEmitter<string>();

export const fakeQrScanner = {
  read(text: string) {
    reads.emit(text);
  },
  get mounted() {
    return reads.size;
  },
  reset() {
    reads.reset();
  },
};

// Reports reach the screen even while paused, so that a test can show the screen's own guards.
export function QrScannerView({ torchOn, active = true, onCodeRead }: QrScannerViewProps) {
  useEffect(() => reads.add((text) => onCodeRead(text)), [onCodeRead]);
  return (
    <>
      <Text testID="qr-scanner">{torchOn ? 'torch on' : 'torch off'}</Text>
      {active ? null : <Text testID="qr-scanner-paused">paused</Text>}
    </>
  );
}
