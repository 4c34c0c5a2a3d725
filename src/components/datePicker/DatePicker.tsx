import { Platform } from 'react-native';

import { DatePickerAndroid } from './DatePickerAndroid';
import { DatePickerIOS } from './DatePickerIOS';
import type { DatePickerProps } from './types';

/** Inline wheels on iOS; on Android a read-only field that opens the wheels in a dialog. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <DatePickerIOS {...props} /> : <DatePickerAndroid {...props} />;
}
