/*
 * Checks the small shared controls one by one: buttons, text, spacing, icons, the toggle and the
 * clock hook. Most tests render a component and read its role, label or flattened style, and
 * several pin how a default replaces a missing or zero value. The toggle and clock groups run on
 * fake timers, which they install before each test and remove afterwards, so that time moves only
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';

import { Banner } from './Banner';
import { BulletItem } from './BulletItem';
import { Button, buttonColors } from './Button';
import { HiddenAccessibilityTitle } from './HiddenAccessibilityTitle';
import { ImageButton } from './ImageButton';
import { LocationIcon } from './LocationIcon';
import { SecondaryButton } from './SecondaryButton';
import { Text } from './Text';
import { Tip } from './Tip';
import { Toggle } from './Toggle';
import { VerticalSpacing } from './VerticalSpacing';
import { colors } from './theme';
import { useCurrentDate } from './useCurrentDate';

import { images } from '@/assets';

/**
 * Collapses style arrays into the values that finally apply; without a style it gives an empty
 * object, so matchers report a missing key rather than throw.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe('Button', () => {
  it('is read as a button with its text unless told otherwise', () => {
    const onPress = jest.fn();
    render(<Button text="Add entry" onPress={onPress} accessibilityHint="Saves the visit" />);
    const button = screen.getByRole('button', { name: 'Add entry' });
    expect(button).toHaveProp('accessibilityHint', 'Saves the visit');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the role and label it is given', () => {
    render(
      <Button
        text="Help"
        accessibilityRole="link"
        accessibilityLabel="Open help"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('link', { name: 'Open help' })).toBeOnTheScreen();
  });

  // The label stays in the tree and is only made transparent, so the button keeps its name for
  // screen readers and the text still takes its space under the spinner.
  it('takes no presses and shows a spinner over a transparent label while busy', () => {
    const onPress = jest.fn();
    render(<Button text="Save" isLoading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Save'))).toMatchObject({ color: 'transparent' });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  });

  // Being busy disables the button with or without onPress, but the spinner appears only when
  // there is an action to wait for.
  it('is an empty busy button without a spinner when it has no action', () => {
    render(<Button text="Save" isLoading />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // Rerendering updates the same mounted button, so this shows that the busy state follows the
  // prop and isn't kept from the first drawing.
  it('comes back when it is no longer busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Save" isLoading onPress={onPress} />);
    rerender(<Button text="Save" isLoading={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // A name without an entry of its own, such as purple, and a missing colour both fall back to
  // black with a white label. The light backgrounds take a black label.
  it.each([
    ['green', colors.green, colors.black],
    ['white', colors.white, colors.black],
    ['yellow', colors.yellow, colors.black],
    ['black', colors.black, colors.white],
    ['purple', colors.black, colors.white],
    [undefined, colors.black, colors.white],
  ])('with colour %s is %s with a %s label', (buttonColor, background, label) => {
    expect(buttonColors(buttonColor)).toEqual({ background, label });
  });
});

describe('SecondaryButton', () => {
  it('is a button read by its text, passing on its other properties', () => {
    const onPress = jest.fn();
    render(
      <SecondaryButton
        text="Skip"
        onPress={onPress}
        disabled
        accessibilityHint="Skips this step"
      />,
    );
    // The disabled and hint properties aren't handled by name in the test's expectations of the
    // wrapper; they must simply reach the element that carries the button role.
    const button = screen.getByRole('button', { name: 'Skip' });
    expect(button).toBeDisabled();
    expect(button).toHaveProp('accessibilityHint', 'Skips this step');
  });

  it('can be a link', () => {
    render(<SecondaryButton text="Read more" accessibilityRole="link" onPress={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Read more' })).toBeOnTheScreen();
  });
});

describe('Text', () => {
  it('uses the heading font at normal size by default and the platform line height for 0', () => {
    render(<Text lineHeight={0}>Hello</Text>);
    const style = flat(screen.getByText('Hello'));
    expect(style).toMatchObject({
      fontFamily: 'Baloo2-Regular',
      fontSize: 16,
      color: colors.primaryBlack,
    });
    // A lineHeight of 0 has to be left out of the style altogether, since passing 0 on would be
    // taken as a real height.
    expect(style).not.toHaveProperty('lineHeight');
  });

  it('takes a font alias and passes accessibility properties on', () => {
    render(
      <Text fontFamily="open-sans-bold" lineHeight={20} accessibilityRole="header">
        Title
      </Text>,
    );
    // The alias open-sans-bold must be turned into the font's registered name, OpenSans-Bold,
    // while a nonzero line height passes unchanged.
    expect(flat(screen.getByRole('header', { name: 'Title' }))).toMatchObject({
      fontFamily: 'OpenSans-Bold',
      lineHeight: 20,
    });
  });

  it('shows an outside name without its direction overrides and controls, beside the texts around it', () => {
    // Stored as received: "Cafe " then a right-to-left override that shows "exe.lanimirc" backwards.
    const poster = 'Cafe \u202eexe.lanimirc\u202c\u0007';
    // Three kinds of children are mixed: a plain string, the stored name and an array holding a
    // string and an element. The element must survive the cleaning, which concerns strings only.
    render(
      <Text testID="visit">
        {'Visit to '}
        {poster}
        {[' at ', <RNText key="time">10am</RNText>]}
      </Text>,
    );
    expect(screen.getByTestId('visit')).toHaveTextContent('Visit to Cafe exe.lanimirc\ufffd at 10am');
    // The same name as the only child covers a lone string beside the list case above; screen now
    // refers to this second render.
    render(<Text>{poster}</Text>);
    expect(screen.getByText('Cafe exe.lanimirc\ufffd')).toBeOnTheScreen();
  });
});

describe('small pieces', () => {
  it('VerticalSpacing is 8 high by default', () => {
    render(<VerticalSpacing />);
    // VerticalSpacing has no text or role to query, so its root element is read from the rendered
    // tree. The cast only quiets the type checker.
    expect(flat(screen.toJSON() as never)).toEqual({ height: 8 });
  });

  // A side padding of 0 counts as not given, so the default of 24 applies.
  it('Banner keeps 24 at its sides when given 0', () => {
    render(<Banner color={colors.orange} paddingHorizontal={0} />);
    expect(flat(screen.toJSON() as never)).toMatchObject({
      paddingHorizontal: 24,
      backgroundColor: colors.orange,
    });
  });

  it('Tip without a heading shows the box alone', () => {
    render(
      <Tip heading="">
        <RNText>Inside</RNText>
      </Tip>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // One child at the root means that the empty heading added no element of its own above the
    // box.
    expect((screen.toJSON() as { children: unknown[] }).children).toHaveLength(1);
  });

  it('BulletItem hides its bullet and reads the paragraph as one element', () => {
    render(
      <BulletItem>
        <RNText>Wash your hands</RNText>
      </BulletItem>,
    );
    expect(screen.queryByText('● ')).toBeNull();
    expect(screen.getByText('● ', { includeHiddenElements: true })).toBeTruthy();
    // Climbs two steps from the text to the element that groups the paragraph, so this line
    // depends on the exact nesting in BulletItem. Accessible makes a screen reader stop once on
    // the group instead of on each text.
    expect(screen.getByText('Wash your hands').parent?.parent).toHaveProp('accessible', true);
  });

  it('HiddenAccessibilityTitle is read as its label and lets touches through', () => {
    render(<HiddenAccessibilityTitle label="Public health announcement" />);
    const title = screen.getByLabelText('Public health announcement');
    // With pointerEvents none the title can lie over other content without catching its touches.
    expect(title).toHaveProp('pointerEvents', 'none');
  });

  it('ImageButton is one button with its label and hint', () => {
    const onPress = jest.fn();
    render(
      <ImageButton
        image={images.close}
        accessibilityLabel="close"
        accessibilityHint="Closes"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onPress).toHaveBeenCalled();
  });

  // Of the types listed, only manual has its own picture; a missing type shows the poster like
  // scan, nfc and link do. None of them carries the saved badge without isFavourite.
  it.each([
    ['scan', 'location-poster-entry'],
    ['nfc', 'location-poster-entry'],
    ['link', 'location-poster-entry'],
    [undefined, 'location-poster-entry'],
    ['manual', 'location-manual-entry'],
  ])('LocationIcon of type %s shows %s', (locationType, picture) => {
    render(<LocationIcon locationType={locationType} />);
    expect(screen.getByTestId(picture, { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.queryByTestId('saved-location-small', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('LocationIcon of a saved place carries the badge', () => {
    render(<LocationIcon locationType="manual" isFavourite />);
    expect(
      screen.getByTestId('saved-location-small', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('Toggle', () => {
  // The slide has to be stopped halfway and finished on demand, which real timers couldn't do
  // reliably.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads how far the thumb is moved sideways: 0 is off and 14 is fully on. Without a transform it
  // gives undefined, which fails the number checks.
  const offset = () => {
    const transform = flat(screen.getByTestId('toggle-thumb', { includeHiddenElements: true }))
      .transform as { translateX: number }[] | undefined;
    return transform?.[0]?.translateX;
  };

  // No timer is advanced here, so a toggle that slid in on first drawing would still read 0.
  it('is drawn on at once, without a slide', () => {
    render(<Toggle value />);
    expect(offset()).toBe(14);
  });

  it('jumps to the full on drawing when turned off mid-slide and then slides off', () => {
    const { rerender } = render(<Toggle value={false} />);
    rerender(<Toggle value />);
    // After 100 ms the slide to on is under way but not finished, so the offset lies strictly
    // between 0 and 14.
    act(() => jest.advanceTimersByTime(100));
    const midway = offset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(14);
    rerender(<Toggle value={false} />);
    // Read before time moves again: the thumb starts the way back from 14, not from where it was
    // midway. 250 ms later it rests at 0.
    expect(offset()).toBe(14);
    act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBe(0);
  });

  it('shows the busy ring only while loading', () => {
    const { rerender } = render(<Toggle value isLoading />);
    expect(screen.getByTestId('toggle-busy-ring', { includeHiddenElements: true })).toBeTruthy();
    rerender(<Toggle value isLoading={false} />);
    expect(screen.queryByTestId('toggle-busy-ring', { includeHiddenElements: true })).toBeNull();
  });
});

describe('useCurrentDate', () => {
  // The start lies 30 seconds into a minute on purpose. A clock that ticked on the full minute
  // would change at 10:01:00, after 30,000 ms, and fail the check at 59,999 ms.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:30Z') }));
  afterEach(() => jest.useRealTimers());

  // A hook runs only inside a component, so this one draws its result as text. The ISO form is in
  // UTC and doesn't depend on the machine's zone.
  function Clock() {
    return <RNText>{useCurrentDate().toISOString()}</RNText>;
  }

  it('renews the time every 60,000 ms counted from the first drawing', () => {
    render(<Clock />);
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByText('2026-03-01T10:00:30.000Z')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('2026-03-01T10:01:30.000Z')).toBeOnTheScreen();
  });
});
