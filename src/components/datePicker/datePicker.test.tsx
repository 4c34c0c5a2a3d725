/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, TextInput as RNTextInput } from 'react-native';

import '@/translations';
import { InputGroup } from '@/components/form/InputGroup';
import { TextInput } from '@/components/form/TextInput';
import { DateTimePickerAndroid } from '@test/fakes/dateTimePicker';
import { setPhoneZone } from '@test/fakes/phoneZone';

import { DatePickerAndroid } from './DatePickerAndroid';
import { DatePickerIOS } from './DatePickerIOS';

// The factory loads the same fake module that is imported above, so the open calls read in these
// tests are the ones the component made.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('@test/fakes/dateTimePicker'));

/**
 * Noon in Melbourne, eight hours before the picked time.
 */
const NOW = Date.parse('2026-05-20T02:00:00Z');
// 10:00 UTC: 20:00 in the home zone (UTC+10), 11:00 in London (UTC+1).
const PICKED = Date.parse('2026-05-20T10:00:00Z');

type AndroidAnswer = { type: 'set' | 'dismissed' };
const answerAndroidWheels = (date: Date, type: AndroidAnswer['type'] = 'set') => {
  // Takes the options of the latest open call, so a test has to press a date or time button first;
  // with no call, at(-1) gives undefined and the destructuring throws.
  const [options] = DateTimePickerAndroid.open.mock.calls.at(-1) as [
    { onChange: (event: AndroidAnswer, date?: Date) => void },
  ];
  // Wrapped in act so that the state change caused by the answer is rendered before the next
  // check.
  act(() => options.onChange({ type }, date));
};

beforeEach(() => {
  // The clock is fixed because getOffsetInMins depends on the present date: in May the home zone
  // is 9 hours ahead of London, in December it would be 11.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// Both rows render the same PICKED. For London the offset is -540 minutes: 10:00 UTC moves to
// 01:00 UTC, which reads 11:00 AM at UTC+10, the very time London's own clock shows.
describe.each([
  ['inside the home zone', 'Australia/Melbourne', '20 May 2026 08:00 PM'],
  ['outside the home zone', 'Europe/London', '20 May 2026 11:00 AM'],
])('the Android field on a phone %s', (_where, zone, wallClock) => {
  beforeAll(() => setPhoneZone(zone));

  it('shows and speaks the same time, the one the wheels show', () => {
    render(<DatePickerAndroid label="Arrival date & time" dateTime={PICKED} onDateChange={jest.fn()} />);
    expect(screen.getByText(wallClock)).toBeTruthy();
    const field = screen.getByTestId('datePickerField');
    expect(field.props.accessibilityLabel).toBe(`Arrival date & time ${wallClock}`);
    expect(field.props.accessibilityHint).toBe('double tap to select the entry date and time');
    expect(field.props.accessible).toBe(false);
    expect(screen.getByText('Arrival date & time (required)')).toBeTruthy();
  });
});

describe('the Android dialog', () => {
  beforeAll(() => setPhoneZone('Australia/Melbourne'));

  const open = () => fireEvent.press(screen.getByTestId('datePickerField'));

  it('closes with the back button without calling anything when the wheels were not turned', () => {
    const onDateChange = jest.fn();
    const clearErrorMessage = jest.fn();
    render(<DatePickerAndroid label="Arrival" dateTime={PICKED} onDateChange={onDateChange} clearErrorMessage={clearErrorMessage} />);
    open();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // Modal calls onRequestClose for the Android back button, so calling the prop stands for
    // pressing that button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(clearErrorMessage).not.toHaveBeenCalled();
  });

  it('hands on every turn of the wheels, newest value each time, and stays open', () => {
    // One list for both callbacks, so that their order is checked along with their number.
    const calls: string[] = [];
    render(
      <DatePickerAndroid
        label="Arrival"
        dateTime={PICKED}
        minuteInterval={5}
        maximumDate={new Date(NOW)}
        onDateChange={(time) => calls.push(`change ${new Date(time).toISOString()}`)}
        clearErrorMessage={() => calls.push('clear')}
      />,
    );
    open();
    // A string has to match the whole text, so this finds the time button and not the field, which
    // reads "20 May 2026 08:00 PM".
    fireEvent.press(screen.getByText('08:00 PM'));
    // The limit must arrive unchanged although it lies eight hours before the picked time;
    // objectContaining leaves the other options open.
    expect(DateTimePickerAndroid.open).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'time', minuteInterval: 5, maximumDate: new Date(NOW) }),
    );
    answerAndroidWheels(new Date('2026-05-20T10:05:00Z'));
    // The button still reads 20 May, as the first answer moved the time by five minutes only.
    fireEvent.press(screen.getByText('20 May 2026'));
    answerAndroidWheels(new Date('2026-05-19T10:05:00Z'));
    // A dismissed answer may carry a date as well; it must add nothing to the list.
    answerAndroidWheels(new Date('2026-05-18T10:05:00Z'), 'dismissed');
    expect(calls).toEqual([
      'change 2026-05-20T10:05:00.000Z',
      'clear',
      'change 2026-05-19T10:05:00.000Z',
      'clear',
    ]);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // 10:05 UTC on 19 May is 08:05 PM at UTC+10, so the dismissed 18 May has left no trace in the
    // field either.
    expect(screen.getByText('19 May 2026 08:05 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePickerDismiss'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('shows the date alone with justDate and offers no time', () => {
    render(<DatePickerAndroid label="Date" justDate dateTime={PICKED} onDateChange={jest.fn()} />);
    // The date may stand in both the field and the dialog, and getByText would throw on two
    // matches.
    expect(screen.getAllByText('20 May 2026').length).toBeGreaterThan(0);
    open();
    expect(screen.queryByText('08:00 PM')).toBeNull();
  });

  it('keeps its own picked value when the caller changes dateTime later, while the spoken label follows', () => {
    const { rerender } = render(<DatePickerAndroid label="Arrival" dateTime={PICKED} onDateChange={jest.fn()} />);
    // One hour more: 11:00 UTC, or 09:00 PM in Melbourne. Only the spoken label is to move there,
    // while the visible text stays at 08:00 PM.
    rerender(<DatePickerAndroid label="Arrival" dateTime={PICKED + 3_600_000} onDateChange={jest.fn()} />);
    expect(screen.getByText('20 May 2026 08:00 PM')).toBeTruthy();
    expect(screen.getByTestId('datePickerField').props.accessibilityLabel).toBe('Arrival 20 May 2026 09:00 PM');
  });
});

// No zone is set for this block, since its checks compare milliseconds, which do not depend on the
// zone.
describe('the iOS wheels', () => {
  it('end the walk of "next": the keyboard goes and the form is not submitted', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    render(
      <InputGroup onSubmit={onSubmit}>
        <TextInput label="Place" />
        <DatePickerIOS label="Arrival" dateTime={PICKED} onDateChange={jest.fn()} />
      </InputGroup>,
    );
    // The label can match several nodes of the tree. The host element is the one whose type is the
    // string 'TextInput', which the library's types do not foresee, hence the cast.
    const place = screen.getAllByLabelText('Place').find((node) => (node.type as unknown) === 'TextInput');
    // submitEditing is the event a text input sends when the "next" or "done" key is pressed.
    fireEvent(place!, 'submitEditing', { nativeEvent: { text: '' } });
    expect(dismiss).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    // "Place" is the one text input in this form, so a call here would mean that the walk had
    // jumped back to it.
    expect(jest.mocked(RNTextInput.prototype.focus)).not.toHaveBeenCalled();
  });

  it('no longer stop "next" once removed from the form: the field above submits again', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    const form = (withWheels: boolean) => (
      <InputGroup onSubmit={onSubmit}>
        <TextInput label="Place" />
        {withWheels ? <DatePickerIOS label="Arrival" dateTime={PICKED} onDateChange={jest.fn()} /> : null}
      </InputGroup>
    );
    // The wheels have to be drawn once and then taken away, so that the group has already been
    // given their function; a form that starts without them would not test this.
    const { rerender } = render(form(true));
    rerender(form(false));
    const place = screen.getAllByLabelText('Place').find((node) => (node.type as unknown) === 'TextInput');
    fireEvent(place!, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands on each change, then clears the error, hides the keyboard and reports focus', () => {
    const order: string[] = [];
    // Replaced and not just watched, so that its place among the other calls is recorded.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const onFocus = jest.fn(() => order.push('focus'));
    render(
      <InputGroup onFocus={onFocus}>
        <DatePickerIOS
          label="Arrival"
          dateTime={PICKED}
          minuteInterval={5}
          onDateChange={(time) => order.push(`change ${time}`)}
          clearErrorMessage={() => order.push('clear')}
        />
      </InputGroup>,
    );
    const wheels = screen.getByTestId('dateTimePicker');
    expect(wheels.props).toMatchObject({ mode: 'datetime', minuteInterval: 5, value: new Date(PICKED) });
    // 300,000 ms are five minutes, one step of the wheels at this interval.
    fireEvent(wheels, 'change', { type: 'set' }, new Date(PICKED + 300_000));
    // Without a date the last picked time is sent again, not the starting one, so the second half
    // of the list repeats the first.
    fireEvent(wheels, 'change', { type: 'set' }, undefined);
    expect(order).toEqual([
      `change ${PICKED + 300_000}`,
      'clear',
      'dismiss',
      'focus',
      `change ${PICKED + 300_000}`,
      'clear',
      'dismiss',
      'focus',
    ]);
    expect(screen.getByText('Arrival (required)')).toBeTruthy();
  });
});
