import { CameraView } from 'expo-camera';

import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

const settings = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes only and recording no sound. */
export function QrScannerView({ torchOn, onCodeRead, style }: QrScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      enableTorch={torchOn}
      barcodeScannerSettings={settings}
      onBarcodeScanned={({ data }) => onCodeRead(data)}
    />
  );
}
