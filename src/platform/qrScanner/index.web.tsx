import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

// The decoder is large and only the scan screen needs it: the web export puts it in a file of its own,
// fetched when the camera first shows.
const BrowserQrScanner = lazy(() => import('./BrowserQrScanner'));

/** The browser's camera (a torch is not offered), reading QR codes from its frames. */
export function QrScannerView(props: QrScannerViewProps) {
  return (
    <Suspense fallback={<View style={[styles.box, props.style]} />}>
      <BrowserQrScanner {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
