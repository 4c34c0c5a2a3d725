import type { StyleProp, ViewStyle } from 'react-native';

/** A view of the back camera that reports the text of every QR code it sees, possibly many times a second. */
export interface QrScannerViewProps {
  torchOn: boolean;
  /** False pauses reading (the screen is covered or away): no codes are reported. Default true. */
  active?: boolean;
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
