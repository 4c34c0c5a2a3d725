/*
 * Checks the card components by what a screen reader and a user get from them: roles, labels,
 * hints, visible texts and a few layout numbers. Each test renders one component and queries it
 * through the shared screen object. Jest hoists the mock below above the imports, so the
 * components already load with the announcement texts registered. Pictures are looked up with
 * hidden elements included, since a default query skips what is hidden from accessibility.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text as RNText, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets';

import { Image } from '../images/Image';
import { Card } from './Card';
import { CloseButton } from './CloseButton';
import { NotificationCard } from './NotificationCard';

// The announcement texts belong to the dashboard's table; register one the way a feature does.
jest.mock('@/translations/featureTables', () => ({
  ...jest.requireActual('@/translations/featureTables'),
  featureTables: {
    announcement: {
      en: {
        announcement: {
          hiddenAccessibilityLabel: 'Public health announcement',
          linkAccessibilityHint: 'Leaves the app and navigates to a webpage',
        },
      },
    },
  },
}));

/**
 * Merges a nested style array into one object, later entries winning. An element without a style
 * gives an empty object, so an assertion fails on the missing key instead of on undefined.
 */
const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};

describe('Card', () => {
  // The two forms differ on purpose: the eye gets 12,345 while the label keeps 12345 and joins the
  // description after a comma.
  it('shows runs of digits grouped and is read without the separators', () => {
    render(<Card title="12345 cases" description="Last 24 hours" onPress={jest.fn()} />);
    expect(screen.getByText('12,345 cases')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '12345 cases, Last 24 hours' })).toBeOnTheScreen();
  });

  it('shows a negative number title without its sign', () => {
    render(<Card title={-1500} />);
    expect(screen.getByText('1,500')).toBeOnTheScreen();
  });

  // The number 0 must count as a real title, not as a missing one, and an empty description must
  // not leave a trailing comma in the label.
  it.each<[string | number | undefined, string | undefined, string]>([
    [0, undefined, '0'],
    ['Export this diary', '', 'Export this diary'],
    ['Export this diary', 'Save your diary', 'Export this diary, Save your diary'],
  ])('with title %j and description %j is read as %j', (title, description, label) => {
    render(<Card title={title} description={description} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('shows no title when it is empty or missing, only the accessory', () => {
    render(<Card title="" titleAccessoryView={<RNText>trend</RNText>} description="Body" />);
    expect(screen.getByText('trend')).toBeOnTheScreen();
    // An empty title must leave no empty text element behind, not merely an invisible one.
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });

  it('prefers its own label and passes its hint', () => {
    render(
      <Card
        title="Title"
        accessibilityLabel="Own label"
        accessibilityHint="Opens it"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Own label' })).toHaveProp(
      'accessibilityHint',
      'Opens it',
    );
  });

  // Link and chevron exclude each other: with isLink the role changes from button to link and the
  // launch picture takes the chevron's place.
  it('is a link with the launch picture when its action leaves the app', () => {
    const onPress = jest.fn();
    render(<Card title="Help" isLink onPress={onPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Help' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('card-launch', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('card-chevron', { includeHiddenElements: true })).toBeNull();
  });

  // The missing onPress outweighs isLink: the role becomes none and neither picture is drawn, so
  // nothing suggests that the card can be pressed.
  it('is no action and shows no chevron without onPress, even as a link', () => {
    render(<Card title="Info" isLink />);
    const card = screen.getByLabelText('Info');
    expect(card).toHaveProp('accessibilityRole', 'none');
    expect(screen.queryByTestId('card-launch', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('card-chevron', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [true, 65],
    [false, 80],
  ])('with isConnected %s is at least %s high', (isConnected, minHeight) => {
    render(<Card title="Row" isConnected={isConnected} />);
    expect(styleOf(screen.getByLabelText('Row'))).toMatchObject({ minHeight });
  });

  // The limit lies at 300 and is inclusive: a 300 wide window still has the picture, 299 drops it.
  // The title must stay in both cases.
  it.each([
    [390, 1],
    [300, 1],
    [299, 0],
    [195, 0],
  ])('on a window %s wide shows %s picture beside its texts', (width, pictures) => {
    const window = Dimensions.get('window');
    // The size is set before rendering, inside act, so that components listening for window
    // changes update within the test.
    act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    try {
      render(<Card title="New cases" description="Last 24 hours" headerImage={images.information} />);
      // The query by component type returns an empty list when nothing matches, which lets the
      // same line check for 0 and for 1.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
      expect(screen.getByText('New cases')).toBeOnTheScreen();
    } finally {
      // Dimensions is shared by the whole test run of this module, so the old window is put back
      // even when an assertion throws; otherwise later tests would lay out on the narrow one.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

describe('CloseButton', () => {
  // A paddingTop of 0 is treated like a missing one and gives 13, whereas 8 is used as it stands.
  // The other three sides don't depend on it.
  it.each([
    [undefined, 13],
    [0, 13],
    [8, 8],
  ])('with paddingTop %s keeps %s above the picture', (paddingTop, expected) => {
    render(<CloseButton onDismiss={jest.fn()} paddingTop={paddingTop} />);
    expect(styleOf(screen.getByRole('button', { name: 'close' }))).toMatchObject({
      paddingTop: expected,
      paddingRight: 13,
      paddingBottom: 24,
      paddingLeft: 24,
    });
  });

  it('calls onDismiss with its own label when given', () => {
    const onDismiss = jest.fn();
    render(
      <CloseButton
        onDismiss={onDismiss}
        accessibilityLabel="Dismiss alert"
        accessibilityHint="Hides it"
      />,
    );
    const button = screen.getByRole('button', { name: 'Dismiss alert' });
    expect(button).toHaveProp('accessibilityHint', 'Hides it');
    fireEvent.press(button);
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('NotificationCard', () => {
  // The default mocks are created anew at each call, so call counts don't leak between tests. The
  // prop is spelled onDimiss in the component too, and both must match.
  const card = (onDimiss = jest.fn(), onPressSecondaryButton = jest.fn()) => (
    <NotificationCard
      icon={images.information}
      heading="Announcement"
      title="New rules from Monday"
      body="Masks are required indoors."
      secondaryButtonText="Read more"
      onPressSecondaryButton={onPressSecondaryButton}
      onDimiss={onDimiss}
    />
  );

  it('first tells a screen reader what the card is, then the close button and the texts', () => {
    render(card());
    const order = screen
      .getAllByLabelText(/.+/)
      .map((element) => element.props.accessibilityLabel as string);
    // Matches come in tree order, which is the order a screen reader follows here. Only the first
    // two are pinned, leaving the labels after them free to change.
    expect(order.slice(0, 2)).toEqual(['Public health announcement', 'close']);
    expect(screen.getByText('New rules from Monday')).toBeOnTheScreen();
  });

  it('has a link button and a close button that only report the press', () => {
    const onDimiss = jest.fn();
    const onLink = jest.fn();
    render(card(onDimiss, onLink));
    const link = screen.getByRole('link', { name: 'Read more' });
    expect(link).toHaveProp('accessibilityHint', 'Leaves the app and navigates to a webpage');
    fireEvent.press(link);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // Both controls were pressed once, so a count of one each shows that neither press also
    // triggers the other's callback.
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onDimiss).toHaveBeenCalledTimes(1);
    expect(within(link).getByText('Read more')).toBeOnTheScreen();
  });
});
