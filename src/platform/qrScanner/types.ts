import type { StyleProp, ViewStyle } from 'react-native';

/** A view of the back camera that reports the text of every QR code it sees, possibly many times a second. */
export interface QrScannerViewProps {
  torchOn: boolean;
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
