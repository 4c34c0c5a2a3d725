/*
 * Tests the form parts together through the rendered tree: return key order, error focus, spoken
 * labels, keyboard handling and FormV2's layout. Layout never happens by itself here, so tests
 * that check scroll offsets fire layout events first and then compare the offset with numbers
 * worked out from them. Keyboard and accessibility events come from fakes, and timed behaviour is
 * stepped with fake timers. The helpers at the top read which input was focused and which view the
 * screen reader was sent to, both by accessibility label.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useCallback, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, TextInput as RNTextInput, ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';

import '@/translations';
import { fakeAccessibility } from '@test/fakes/accessibility';
import { fakeKeyboard } from '@test/fakes/keyboard';

import { FormV2, FormV2Context, InputGroup, TextInput, useInputGroup, type FormV2Handle, type InputGroupHandle } from './index';

/**
 * Jest moves the jest.mock call above the imports, and its factory may use this variable only
 * because the name starts with "mock". InputGroup creates its logger while loading, before this
 * constant is set, so the factory wraps each call in an arrow function that reads mockLog only
 * when something is logged.
 */
const mockLog = { info: jest.fn(), warning: jest.fn() };
jest.mock('@/app/logger', () => ({
  createLogger: () => ({
    logInfo: (message: string) => mockLog.info(message),
    logWarning: (message: string) => mockLog.warning(message),
    logError: jest.fn(),
  }),
}));

/**
 * The mock sits on the prototype, so its recorded contexts are the input instances that focus was
 * called on, in call order. Mapping them to labels lets a test compare a plain list of names.
 */
const focusCalls = () =>
  jest.mocked(RNTextInput.prototype.focus).mock.contexts.map((input) => (input as RNTextInput).props.accessibilityLabel);
/**
 * The first argument of each accessibility event is the view it was sent to, which may be a label
 * line, a toast or a banner.
 */
const spokenFocusTargets = () =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target]) => (target as View).props.accessibilityLabel);

// The label line and the text field both speak the label; these pick one of them.
const field = (label: string) => {
  const found = screen.getAllByLabelText(label, { exact: true }).find((node) => (node.type as unknown) === 'TextInput');
  if (!found) throw new Error(`no text field ${label}`);
  return found;
};
/**
 * With an error present the label line speaks a longer text than the label, so callers pass the
 * full spoken string here, while field takes the plain label.
 */
const labelLine = (spoken: string) => {
  const found = screen.getAllByLabelText(spoken, { exact: true }).find((node) => (node.type as unknown) !== 'TextInput');
  if (!found) throw new Error(`no label line ${spoken}`);
  return found;
};

/**
 * Supplies just the device slice, with a reducer that ignores every action, so the reduce motion
 * setting stays fixed for the whole test.
 */
function withDevice(reduceMotion: boolean, children: ReactNode) {
  const store = configureStore({ reducer: { device: () => ({ isReduceMotionEnabled: reduceMotion }) } });
  return <Provider store={store}>{children}</Provider>;
}

// A field of any kind, as date pickers and the place field join the group.
function FakeField({ id, takesFocus, onFocusCalled }: { id: string; takesFocus: boolean; onFocusCalled: jest.Mock }) {
  // The returned value is what the group acts on: true means the focus was taken and the search
  // ends, false sends the group on to the next position.
  const focus = useCallback(() => {
    onFocusCalled(id);
    return takesFocus;
  }, [id, takesFocus, onFocusCalled]);
  useInputGroup(id, focus);
  return <View testID={id} />;
}

const layout = (testID: string, y: number, height: number) => {
  // The group records the layout of the wrapper around its child.
  const wrapper = screen.getByTestId(testID).parent?.parent;
  // fireEvent climbs from this element to the nearest ancestor with a layout handler, which is the
  // View that InputGroup puts around each child. That handler stores the rectangle
  // scrollToPosition later needs; without it the group does not scroll.
  if (!wrapper) throw new Error(`no wrapper for ${testID}`);
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height } } });
};

// Some tests switch to Android or to fake timers. The others count on iOS, where scrolling is
// animated and waits for the keyboard, so both settings are put back after each test.
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

describe('moving through the fields with the return key', () => {
  it('moves to the next field and submits from the last one', () => {
    const onSubmit = jest.fn();
    render(
      <InputGroup onSubmit={onSubmit}>
        <TextInput label="First" />
        <TextInput label="Second" />
        <TextInput label="Third" />
      </InputGroup>,
    );
    // The group learns its last field only when the fields register after the first drawing, and
    // then draws again. These values therefore show the state after that second drawing.
    expect(field('First').props.returnKeyType).toBe('next');
    expect(field('Third').props.returnKeyType).toBe('done');

    fireEvent(field('First'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focusCalls()).toEqual(['Second']);
    expect(onSubmit).not.toHaveBeenCalled();

    // No position follows the third, so the group calls onSubmit, and the unchanged list shows
    // that no field was focused again.
    fireEvent(field('Third'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(focusCalls()).toEqual(['Second']);
  });

  it('skips a disabled field and a removed one, and runs the field’s own submit after moving on', () => {
    // The expectation inside the mock checks the order: when the field's own handler runs, Fourth
    // must already have been focused. The call count further down makes sure this check ran at
    // all.
    const onSubmitEditing = jest.fn(() => expect(focusCalls()).toEqual(['Fourth']));
    const { rerender } = render(
      <InputGroup>
        <TextInput label="First" onSubmitEditing={onSubmitEditing} />
        <TextInput label="Second" disabled />
        <TextInput label="Third" />
        <TextInput label="Fourth" />
      </InputGroup>,
    );
    // The null keeps Third's place, so Fourth stays at position 3. From position 0 the group then
    // asks position 1, which is disabled and answers false, position 2, whose kept function finds
    // no input and answers false, and position 3, which takes the focus.
    rerender(
      <InputGroup>
        <TextInput label="First" onSubmitEditing={onSubmitEditing} />
        <TextInput label="Second" disabled />
        {null}
        <TextInput label="Fourth" />
      </InputGroup>,
    );
    fireEvent(field('First'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(focusCalls()).toEqual(['Fourth']);
  });

  it('stops at a field that takes the focus without a keyboard, never submitting past it', () => {
    const onSubmit = jest.fn();
    const focused = jest.fn();
    render(
      <InputGroup onSubmit={onSubmit}>
        <TextInput label="Place" />
        <FakeField id="startDate" takesFocus onFocusCalled={focused} />
      </InputGroup>,
    );
    // The fake field answers true, so focusNext returns before it reaches onSubmit, although no
    // text input was focused.
    fireEvent(field('Place'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focused).toHaveBeenCalledWith('startDate');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('calls only onNext when given', () => {
    const onNext = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <InputGroup>
        <TextInput label="Code" onNext={onNext} onSubmitEditing={onSubmitEditing} />
        <TextInput label="Other" />
      </InputGroup>,
    );
    fireEvent(field('Code'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).not.toHaveBeenCalled();
    // The empty list shows that the group was not asked to move on, even though a second field was
    // there to take the focus.
    expect(focusCalls()).toEqual([]);
  });

  it('clears the error after handing on each change', () => {
    const order: string[] = [];
    // Rendered without an InputGroup, which also shows that the field works alone on the default
    // group context.
    render(
      <TextInput
        label="Email"
        onChangeText={(text) => order.push(`change ${text}`)}
        clearErrorMessage={() => order.push('clear')}
      />,
    );
    fireEvent.changeText(field('Email'), 'a@b');
    expect(order).toEqual(['change a@b', 'clear']);
  });
});

describe('focusError', () => {
  // Stands in for FormV2 with fixed heights, so the scroll offset depends only on the layouts the
  // tests fire. One object serves the whole block, so assertions that scrollTo was not called rely
  // on mock calls being cleared between tests.
  const form = { scrollTo: jest.fn(), getHeight: () => 500, getHeaderHeight: () => 120, onInputFocus: jest.fn() };

  // With unmountable set to false the group and its fields are taken away while the provider
  // stays, which lets a test remove the fields under a running timer.
  function NameForm({ groupRef, unmountable = true }: { groupRef: React.RefObject<InputGroupHandle | null>; unmountable?: boolean }) {
    return (
      <FormV2Context.Provider value={form}>
        {unmountable ? (
          <InputGroup ref={groupRef}>
            <TextInput identifier="firstName" label="First name" required="required" errorMessage="Enter first name" testID="first" />
            <TextInput identifier="lastName" label="Last name" required="required" errorMessage="Enter last name" testID="last" />
          </InputGroup>
        ) : null}
      </FormV2Context.Provider>
    );
  }

  it('scrolls to and speaks the first failing field in screen order, three times 250 ms apart', () => {
    jest.useFakeTimers();
    const groupRef = createRef<InputGroupHandle>();
    render(<NameForm groupRef={groupRef} />);
    layout('first', 300, 90);
    layout('last', 400, 90);

    // The identifiers are passed in reverse on purpose: the group searches its own positions, so
    // firstName at position 0 is found first whatever the argument order.
    act(() => groupRef.current?.focusError('lastName', 'firstName'));
    expect(mockLog.info).toHaveBeenCalledWith('show error firstName');
    // 300 - 500 + 90 + 120: the wrapper's bottom at the bottom of the visible area.
    expect(form.scrollTo).toHaveBeenCalledWith({ y: 10, animated: true });
    // Scrolling happens at once, but the screen reader is first moved when the interval fires
    // after 250 ms.
    expect(spokenFocusTargets()).toEqual([]);

    act(() => jest.advanceTimersByTime(250));
    expect(spokenFocusTargets()).toEqual(['First name (required). error, Enter first name']);
    // Another 500 ms brings the ticks at 500 and 750 ms, which makes three. The timer then clears
    // itself, so the further 1000 ms below add nothing.
    act(() => jest.advanceTimersByTime(500));
    expect(spokenFocusTargets()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(spokenFocusTargets()).toHaveLength(3);
  });

  it('does not scroll on Android with animation', () => {
    Platform.OS = 'android';
    const groupRef = createRef<InputGroupHandle>();
    render(<NameForm groupRef={groupRef} />);
    layout('first', 300, 90);
    act(() => groupRef.current?.focusError('firstName'));
    // The offset is the same 300 - 500 + 90 + 120 = 10 as on iOS; only the animation differs.
    expect(form.scrollTo).toHaveBeenCalledWith({ y: 10, animated: false });
  });

  it('logs "index not found" for an identifier no field has and does nothing else', () => {
    jest.useFakeTimers();
    const groupRef = createRef<InputGroupHandle>();
    render(<NameForm groupRef={groupRef} />);
    layout('first', 300, 90);
    act(() => groupRef.current?.focusError('email'));
    // Running the clock past all three possible ticks shows that the early return comes before the
    // timer is started, not just before the scroll.
    act(() => jest.advanceTimersByTime(1000));
    expect(mockLog.warning).toHaveBeenCalledWith('index not found');
    expect(form.scrollTo).not.toHaveBeenCalled();
    expect(spokenFocusTargets()).toEqual([]);
  });

  it('lets its timer run out harmlessly after the screen has gone', () => {
    jest.useFakeTimers();
    const groupRef = createRef<InputGroupHandle>();
    const { rerender, unmount } = render(<NameForm groupRef={groupRef} />);
    layout('first', 300, 90);
    // Taken before the group goes away, because React sets the ref to null on unmount.
    const handle = groupRef.current;
    act(() => handle?.focusError('firstName'));
    act(() => jest.advanceTimersByTime(250));
    rerender(<NameForm groupRef={groupRef} unmountable={false} />);
    unmount();
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    // The one call is the tick at 250 ms. The ticks at 500 and 750 ms still run, but the wrapper's
    // ref is null by then and nothing is sent.
    expect(spokenFocusTargets()).toHaveLength(1);
  });
});

describe('spoken field labels', () => {
  // Columns are label, marker, error, spoken text and shown text. The marker is always shown but
  // spoken only together with an error. Without a marker its placeholder is filled with nothing,
  // which leaves the blank in "Email . error". The trailing blank of "Last name " is trimmed in
  // the shown text only.
  it.each<[string, 'required' | 'optional' | undefined, string | undefined, string, string]>([
    ['Note', 'optional', undefined, 'Note', 'Note (optional)'],
    ['Note', 'optional', 'Details can be up to 255 characters long', 'Note (optional). error, Details can be up to 255 characters long', 'Note (optional)'],
    ['Email', undefined, 'Enter an email address', 'Email . error, Enter an email address', 'Email'],
    ['First name', 'required', 'Enter first name', 'First name (required). error, Enter first name', 'First name (required)'],
    ['Last name ', 'required', undefined, 'Last name ', 'Last name (required)'],
  ])('%j marked %s with error %j speaks %j and shows %j', (label, required, errorMessage, spoken, shown) => {
    render(<TextInput label={label} required={required} errorMessage={errorMessage} testID="field" />);
    expect(labelLine(spoken).props.accessibilityHint).toBe('Please swipe right to edit text field');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('speaks the info line with its prefix and changes the label’s hint', () => {
    render(<TextInput label="Email" info="We send a code" />);
    expect(screen.getByLabelText('Information We send a code')).toBeTruthy();
    // The info line is an element of its own between the label and the input, so the hint asks for
    // two swipes instead of one.
    expect(labelLine('Email').props.accessibilityHint).toBe(
      'Please swipe right twice to edit text field',
    );
  });

  it('sizes a two-line field between 81 and 108 px', () => {
    render(<TextInput label="Note" multiline numberOfLines={2} />);
    // Flattens the nested style array by hand, with later entries winning as in React Native; the
    // filter drops the false left by the disabled style when it does not apply. The minimum comes
    // from 27 * (2 + 1) = 81.
    const flat = Object.assign({}, ...[field('Note').props.style].flat(3).filter(Boolean));
    expect(flat).toMatchObject({ minHeight: 81, maxHeight: 108, textAlignVertical: 'top' });
  });
});

describe('FormV2 and the keyboard', () => {
  const contentPaddingBottom = () => {
    const style = [screen.getByTestId('formContent').props.style].flat(3).filter(Boolean);
    return Object.assign({}, ...style).paddingBottom;
  };

  function Screen({ formRef }: { formRef?: React.RefObject<FormV2Handle | null> }) {
    return (
      <FormV2 ref={formRef} heading="Your details" buttonText="Continue" snapButtonsToBottom>
        <InputGroup>
          <TextInput label="Low field" testID="low" />
        </InputGroup>
      </FormV2>
    );
  }

  it.each([
    ['off', false],
    ['on', true],
  ])('with reduce motion %s', (_state, reduceMotion) => {
    const keyboard = fakeKeyboard();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    render(withDevice(reduceMotion, <Screen />));
    fireEvent(screen.getByTestId('formScroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
    layout('low', 900, 90);

    // On iOS focusing only records the position while the keyboard is down. The show event on the
    // next line is what makes the group scroll, or leaves it still when motion is reduced.
    fireEvent(field('Low field'), 'focus');
    keyboard.show(300);

    if (reduceMotion) {
      // Never scrolls by itself; leaves room to scroll by hand instead, kept after the keyboard hides.
      expect(scrollTo).not.toHaveBeenCalled();
      expect(contentPaddingBottom()).toBe(300);
      keyboard.hide();
      expect(contentPaddingBottom()).toBe(300);
    } else {
      // 900 - 500 + 90 = 490, with nothing added because this form has no header picture.
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 490, animated: true });
      expect(contentPaddingBottom()).toBe(0);
    }
  });

  it('on iOS waits for the keyboard before scrolling a newly focused field', () => {
    const keyboard = fakeKeyboard();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    render(withDevice(false, <Screen />));
    layout('low', 900, 90);
    fireEvent(field('Low field'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    keyboard.show(300);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('moves snapped buttons into the scrolling content while the keyboard counts as shown', () => {
    const keyboard = fakeKeyboard();
    render(withDevice(false, <Screen />));
    const scroll = screen.getByTestId('formScroll');
    // getByText throws when the button is not drawn at all, so false here means that it is drawn
    // outside the scrolling content, not that it is missing.
    const inScroll = () => screen.getByText('Continue') && scroll.findAll((node) => node.props.children === 'Continue').length > 0;
    expect(inScroll()).toBe(false);
    // Focus alone moves the buttons; no keyboard show event has been fired at this point.
    fireEvent(field('Low field'), 'focus');
    expect(inScroll()).toBe(true);
    keyboard.hide();
    expect(inScroll()).toBe(false);
  });

  it('shows a toast that clears after 5000 ms from its last change and speaks it', () => {
    jest.useFakeTimers();
    const formRef = createRef<FormV2Handle>();
    render(withDevice(false, <Screen formRef={formRef} />));
    act(() => formRef.current?.showToast('Something went wrong. Please try again.'));
    expect(screen.getByLabelText('Something went wrong. Please try again.')).toBeTruthy();
    expect(spokenFocusTargets()).toEqual(['Something went wrong. Please try again.']);

    act(() => jest.advanceTimersByTime(4000));
    // Showing the same text again does not restart the countdown: 4000 + 1000 ms after the first
    // showing the toast is gone.
    act(() => formRef.current?.showToast('Something went wrong. Please try again.'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => formRef.current?.showToast('First'));
    act(() => jest.advanceTimersByTime(4000));
    // A different text does restart it. Second is still there 4000 ms later, 8000 ms after First
    // appeared, and goes after another 1000 ms.
    act(() => formRef.current?.showToast('Second'));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByLabelText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('reduce motion without a store', () => {
  // The fake's state is shared by the tests, so a reduce motion value set here would otherwise
  // carry over.
  afterEach(() => fakeAccessibility.reset());

  it('asks the accessibility layer and follows its changes', async () => {
    fakeAccessibility.state.reduceMotion = true;
    const keyboard = fakeKeyboard();
    render(
      <FormV2>
        <InputGroup>
          <TextInput label="Only" />
        </InputGroup>
      </FormV2>,
    );
    keyboard.show(250);
    const padding = () => Object.assign({}, ...[screen.getByTestId('formContent').props.style].flat(3).filter(Boolean)).paddingBottom;
    // Lets pending promises settle, so that the accessibility layer's answer about reduce motion
    // has arrived before the padding is read.
    await act(async () => undefined);
    expect(padding()).toBe(250);
    // The keyboard is still up here, so the padding falls to 0 because of the changed setting
    // alone.
    act(() => fakeAccessibility.emit('reduceMotionChanged', false));
    expect(padding()).toBe(0);
  });
});

describe('FormV2 layout rules', () => {
  it('counts the header picture block in the scroll that brings a field into view', () => {
    Platform.OS = 'android';
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    render(
      withDevice(
        false,
        <FormV2 headerImage={<View testID="picture" />} headerImageAccessibilityLabel="A phone">
          <InputGroup>
            <TextInput label="Field" testID="field" />
          </InputGroup>
        </FormV2>,
      ),
    );
    fireEvent(screen.getByTestId('formScroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    // This height is what the form reports as its header height, and it adds the 168 in the sum
    // below.
    fireEvent(screen.getByLabelText('A phone'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 168 } } });
    layout('field', 700, 100);
    // Android scrolls at once, without animation: 700 - 600 + 100 + 168.
    fireEvent(field('Field'), 'focus');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 368, animated: false });
    expect(screen.getByLabelText('A phone').props.accessibilityRole).toBe('image');
  });

  it('ignores the secondary button while the primary one is busy', () => {
    const onSecondary = jest.fn();
    const { rerender } = render(
      <FormV2 buttonText="Send" buttonLoading secondaryButtonText="Skip" onSecondaryButtonPress={onSecondary} />,
    );
    // The press must be ignored because the primary button is loading. Pressing again after
    // buttonLoading is gone proves that the handler was connected all along.
    fireEvent.press(screen.getByText('Skip'));
    expect(onSecondary).not.toHaveBeenCalled();
    rerender(<FormV2 buttonText="Send" secondaryButtonText="Skip" onSecondaryButtonPress={onSecondary} />);
    fireEvent.press(screen.getByText('Skip'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('speaks the status banner on request, now and 250 ms later, and not after the form is gone', () => {
    jest.useFakeTimers();
    const formRef = createRef<FormV2Handle>();
    const { unmount } = render(
      <FormV2 ref={formRef} bannerIcon={<View />} bannerText="Saved" bannerAccessibilityLabel="Place saved" />,
    );
    act(() => formRef.current?.accessibilityFocusOnBanner());
    expect(spokenFocusTargets()).toEqual(['Place saved']);
    act(() => jest.advanceTimersByTime(250));
    expect(spokenFocusTargets()).toEqual(['Place saved', 'Place saved']);
    // This third request speaks at once and leaves its 250 ms repeat pending. Unmounting must
    // cancel or silence that repeat, so the count stays at 3.
    act(() => formRef.current?.accessibilityFocusOnBanner());
    const handle = formRef.current;
    unmount();
    jest.advanceTimersByTime(500);
    expect(spokenFocusTargets()).toHaveLength(3);
    expect(() => handle?.accessibilityFocusOnBanner()).not.toThrow();
  });

  it('drops the button padding while the keyboard is shown only when asked to', () => {
    const keyboard = fakeKeyboard();
    render(
      <FormV2 buttonText="Send" keyboardAvoiding removePaddingWhenKeyboardShown buttonTestID="send">
        <InputGroup>
          <TextInput label="Field" />
        </InputGroup>
      </FormV2>,
    );
    const buttonArea = () => {
      // Steps up a fixed number of parents from the button to the area that carries the padding,
      // so a change in the elements around the button needs a change here. It is a function
      // because the style has to be read again after each keyboard event.
      const area = screen.getByTestId('send').parent?.parent;
      return Object.assign({}, ...[area?.props.style].flat(3).filter(Boolean));
    };
    expect(buttonArea()).toMatchObject({ padding: 16, paddingBottom: 16 });
    keyboard.show(300);
    expect(buttonArea()).toMatchObject({ padding: 0, paddingBottom: 0 });
    keyboard.hide();
    expect(buttonArea()).toMatchObject({ padding: 16 });
  });
});
