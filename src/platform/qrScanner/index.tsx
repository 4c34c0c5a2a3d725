import { CameraView } from 'expo-camera';

import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

const settings = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes only and recording no sound. */
export function QrScannerView({ torchOn, active = true, onCodeRead, style }: QrScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      enableTorch={torchOn}
      active={active}
      barcodeScannerSettings={settings}
      // Without a handler the camera stops looking for codes (Android has no paused session).
      onBarcodeScanned={active ? ({ data }) => onCodeRead(data) : undefined}
    />
  );
}
