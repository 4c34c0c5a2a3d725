import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, type View } from 'react-native';

import '@/translations';

import { FormDemoScreen } from './FormDemoScreen';

jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('@test/fakes/dateTimePicker'));

// Error lines are hidden from the screen reader, which hears them through the label.
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

it('shows every failure under its field and speaks the first failing field', () => {
  jest.useFakeTimers();
  render(<FormDemoScreen />);
  fireEvent.press(screen.getByText('Check details'));
  expect(shown('Enter first name')).toBeTruthy();
  expect(shown('Enter last name')).toBeTruthy();
  expect(shown('Enter an email address')).toBeTruthy();
  // The phone reports "invalid" and then "required": the last one is shown.
  expect(shown('Enter phone number')).toBeTruthy();
  act(() => jest.advanceTimersByTime(750));
  const spoken = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(
    ([target]) => (target as View).props.accessibilityLabel,
  );
  expect(spoken).toEqual(Array(3).fill('First name (required). error, Enter first name'));

  fireEvent.changeText(screen.getByTestId('firstName'), 'Ana');
  expect(shown('Enter first name')).toBeNull();
  jest.useRealTimers();
});
