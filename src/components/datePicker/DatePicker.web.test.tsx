/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/translations';
import { InputGroup } from '@/components/form/InputGroup';
import { TextInput } from '@/components/form/TextInput';
import { setPhoneZone } from '@test/fakes/phoneZone';

// The browser's stand-in for the wheels, tested directly.
import { DatePicker } from './DatePicker.web';

/**
 * London is on summer time on this day, one hour ahead of UTC, so the control shows 11:00.
 */
const PICKED = Date.parse('2026-05-20T10:00:00Z');

// Formatting and parsing use the system zone, so the zone must be set before a test draws the
// control; otherwise the expected times would depend on the machine.
beforeAll(() => setPhoneZone('Europe/London'));

/**
 * The component renders a plain input tag, which the usual role queries don't cover, so it is
 * found by its type. The cast is for the type checker alone.
 */
const control = () => screen.UNSAFE_getByType('input' as never);

describe('the browser date-time control', () => {
  it('shows the phone’s clock with its bounds and minute step, and speaks the error through its label', () => {
    render(
      <DatePicker
        label="Arrival"
        dateTime={PICKED}
        minimumDate={new Date('2026-03-22T00:00:00Z')}
        maximumDate={new Date('2026-05-20T22:59:59Z')}
        minuteInterval={5}
        errorMessage="Date and time must be in the past"
        onDateChange={jest.fn()}
      />,
    );
    // The minimum falls before the clocks change on 29 March, so 00:00Z stays 00:00, while the
    // maximum of 22:59:59Z becomes 23:59 with its seconds cut. The step is in seconds: 5 minutes
    // give 300.
    expect(control().props).toMatchObject({
      type: 'datetime-local',
      value: '2026-05-20T11:00',
      min: '2026-03-22T00:00',
      max: '2026-05-20T23:59',
      step: 300,
      'aria-label': 'Arrival (required). error, Date and time must be in the past',
    });
    expect(screen.getByText('Arrival (required)')).toBeTruthy();
  });

  it('hands on the picked local time in ms and keeps the last value when the control is cleared', () => {
    const changes: number[] = [];
    const clear = jest.fn();
    render(<DatePicker label="Arrival" dateTime={PICKED} onDateChange={(t) => changes.push(t)} clearErrorMessage={clear} />);
    fireEvent(control(), 'change', { currentTarget: { value: '2026-05-19T08:30' } });
    fireEvent(control(), 'change', { currentTarget: { value: '' } });
    // 08:30 in London is 07:30Z. The empty text can't be parsed, so the second change reports the
    // same time again, and the error is cleared both times.
    expect(changes).toEqual([Date.parse('2026-05-19T07:30:00Z'), Date.parse('2026-05-19T07:30:00Z')]);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('offers a date alone with justDate', () => {
    render(<DatePicker label="Date" justDate dateTime={PICKED} onDateChange={jest.fn()} />);
    // Without a time part a minute step has no meaning, so it is left undefined.
    expect(control().props).toMatchObject({ type: 'date', value: '2026-05-20', step: undefined });
  });

  it('ends the walk of "next" without submitting the form', () => {
    const onSubmit = jest.fn();
    const focus = jest.fn();
    render(
      <InputGroup onSubmit={onSubmit}>
        <TextInput label="Place" testID="place" />
        <DatePicker label="Arrival" dateTime={PICKED} onDateChange={jest.fn()} />
      </InputGroup>,
      // The page element behind the control, as the browser hands it to its ref.
      { createNodeMock: (element) => ((element.type as unknown) === 'input' ? { focus } : null) },
    );
    // Submitting the Place field is what the keyboard's "next" does. The mocked node gives the ref
    // something to focus; with null the control would report that it took no focus.
    fireEvent(screen.getByTestId('place'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
