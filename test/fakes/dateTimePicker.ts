// Stands in for @react-native-community/datetimepicker: the wheels become a plain host element
// whose `onChange` a test fires, and the Android opener is a mock a test can answer.
import { createElement } from 'react';

type Props = { testID?: string; [prop: string]: unknown };

export const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };

export default function FakeDateTimePicker(props: Props) {
  return createElement('RNDateTimePicker', props);
}
