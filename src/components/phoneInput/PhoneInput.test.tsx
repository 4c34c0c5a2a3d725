/*
 * Renders the phone field inside a real input group beside a plain "Name" field, and checks what
 * the user sees, what the callbacks receive and in which order. The callbacks only write to a log
 * and nothing feeds values back, so the field keeps showing the props it was first given. The last
 * test drives the group from outside, through submit events and the group's ref.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Modal, TextInput as RNTextInput, View } from 'react-native';

import '@/translations';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { TextInput } from '@/components/form/TextInput';

import { PhoneInput } from './PhoneInput';

const numberField = () => {
  // The label query may match several nodes, so only the host element, whose type is the string
  // "TextInput", counts as the field.
  const found = screen.getAllByLabelText('Phone', { exact: true }).find((node) => (node.type as unknown) === 'TextInput');
  if (!found) throw new Error('no number field');
  return found;
};

/**
 * Both kinds of callback write to one `calls` array, which is what lets a test compare their
 * order. Overrides are spread last and replace the defaults, so an overridden callback no longer
 * logs.
 */
function renderPhone(overrides: Partial<Parameters<typeof PhoneInput>[0]> = {}) {
  const calls: string[] = [];
  const onSubmit = jest.fn();
  const groupRef = createRef<InputGroupHandle>();
  render(
    <InputGroup ref={groupRef} onSubmit={onSubmit}>
      <TextInput label="Name" />
      <PhoneInput
        identifier="phone"
        label="Phone"
        required="required"
        countryCode="AU"
        phone="0412"
        preferredCountries={['NZ', 'AU']}
        onChangeCountry={(country) => calls.push(`country ${country.cca2}`)}
        onChangePhone={(text) => calls.push(`phone ${text}`)}
        clearErrorMessage={() => calls.push('clear')}
        {...overrides}
      />
    </InputGroup>,
  );
  return { calls, onSubmit, groupRef };
}

describe('the phone input', () => {
  it('shows the chosen country with its calling code and the number', () => {
    renderPhone();
    expect(screen.getByText('🇦🇺 +61')).toBeTruthy();
    expect(numberField().props).toMatchObject({ value: '0412', keyboardType: 'phone-pad', autoComplete: 'tel', returnKeyType: 'done' });
  });

  it('hands on typed text, then clears the error', () => {
    const { calls } = renderPhone();
    fireEvent.changeText(numberField(), '0412 345');
    expect(calls).toEqual(['phone 0412 345', 'clear']);
  });

  it('lists preferred countries first, searches, and hands on the picked record', () => {
    const { calls } = renderPhone();
    fireEvent.press(screen.getByTestId('countryPickerButton'));
    const sheet = within(screen.UNSAFE_getByType(Modal));
    const rows = sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    // Index 0, a button ahead of the countries, is skipped. New Zealand and Australia lead as
    // preferred; Afghanistan then starts the list by name.
    expect(rows.slice(1, 4)).toEqual(['New Zealand +64', 'Australia +61', 'Afghanistan +93']);

    fireEvent.changeText(sheet.getByTestId('countrySearch'), 'kingdom');
    expect(sheet.queryByTestId('country-NZ')).toBeNull();
    fireEvent.press(sheet.getByTestId('country-GB'));
    expect(calls).toEqual(['country GB', 'clear']);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('takes part in the group: "next" lands on the number, its return key submits, focusError speaks its error', () => {
    jest.useFakeTimers();
    const { onSubmit, groupRef } = renderPhone({ errorMessage: 'Enter phone number' });
    const name = screen.getAllByLabelText('Name', { exact: true }).find((node) => (node.type as unknown) === 'TextInput');
    fireEvent(name!, 'submitEditing', { nativeEvent: { text: '' } });
    // `mock.contexts` holds the `this` of each focus call, so this tells which input was focused,
    // and that it happened just once.
    const focused = jest.mocked(RNTextInput.prototype.focus).mock.contexts as RNTextInput[];
    expect(focused.map((input) => input.props.accessibilityLabel)).toEqual(['Phone']);

    fireEvent(numberField(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);

    act(() => groupRef.current?.focusError('phone'));
    // The announcement comes on a timer, so fake time has to move on before the calls are read.
    act(() => jest.advanceTimersByTime(250));
    const spoken = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(
      ([target]) => (target as View).props.accessibilityLabel,
    );
    expect(spoken).toEqual(['Phone (required). error, Enter phone number']);
    jest.useRealTimers();
  });
});
