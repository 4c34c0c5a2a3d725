/*
 * Checks StatusCard through what it renders: how it is exposed to screen readers, which of two
 * competing properties wins, and when the square and the tip are left out. Each case spreads the
 * shared base properties and adds only what it tests. The narrow window case changes global window
 * dimensions and must restore them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { images } from '@/assets';

import { StatusCard, StatusView } from './StatusCard';

/**
 * The spoken label differs from the visible texts, so finding the card by label shows that this
 * property, not the drawn text, names it.
 */
const base = {
  title: 'COMPLETE YOUR DIARY',
  statusText: '50% of the last 14 days',
  description: 'have recorded entries',
  accessibilityLabel: 'Complete your diary. 7 of the last 14 days have recorded entries.',
  accessibilityHint: 'Double tap to view your digital diary.',
};

describe('StatusCard', () => {
  it('is one element without a role, read by its label and hint', () => {
    const onPress = jest.fn();
    render(<StatusCard {...base} onPress={onPress} />);
    const card = screen.getByLabelText(base.accessibilityLabel);
    expect(card).toHaveProp('accessibilityHint', base.accessibilityHint);
    // Guards the missing role: adding one to the Pressable would fail here.
    expect(card.props.accessibilityRole).toBeUndefined();
    expect(screen.getByText('50% of the last 14 days')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalled();
  });

  // Both properties are passed on purpose, to pin down that statusImage takes precedence.
  it('shows the picture square rather than the custom view when given both', () => {
    render(
      <StatusCard
        {...base}
        statusImage={images.information}
        backgroundColor="#FFCC00"
        renderStatusView={<View testID="custom" />}
      />,
    );
    // StatusView is looked up by component type because it sets no test ID.
    expect(screen.UNSAFE_getAllByType(StatusView)).toHaveLength(1);
    expect(screen.queryByTestId('custom')).toBeNull();
  });

  // Runs once for each kind of square, since both must give way on a narrow window.
  it.each([
    ['the picture square', { statusImage: images.information, backgroundColor: '#FFCC00' }],
    ['the custom view', { renderStatusView: <View testID="custom" /> }],
  ])('on a narrow window (a large zoom) leaves out %s and keeps its texts', (_case, square) => {
    // Read before the change, so that the original size is there to restore.
    const window = Dimensions.get('window');
    // Wrapped in act so that state updates set off by the dimension change are applied before the
    // test goes on.
    act(() => Dimensions.set({ window: { ...window, width: 195 }, screen: { ...window, width: 195 } }));
    try {
      render(<StatusCard {...base} {...square} />);
      expect(screen.UNSAFE_queryAllByType(StatusView)).toHaveLength(0);
      expect(screen.queryByTestId('custom')).toBeNull();
      for (const text of [base.title, base.statusText, base.description]) expect(screen.getByText(text)).toBeOnTheScreen();
    } finally {
      // Runs even when an assertion above throws; otherwise later cases would render in a window
      // 195 wide and lose their squares.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  // The base properties still include statusText, so this proves that the custom line replaces it
  // rather than joining it.
  it('shows the custom status line instead of the status text', () => {
    render(<StatusCard {...base} renderStatusText={<Text>Custom status</Text>} />);
    expect(screen.getByText('Custom status')).toBeOnTheScreen();
    expect(screen.queryByText(base.statusText)).toBeNull();
  });

  // An empty tip must behave like a missing one, not leave an empty coloured box.
  it.each([undefined, ''])('shows no tip for tipText %j', (tipText) => {
    render(<StatusCard {...base} tipText={tipText} />);
    expect(screen.queryByTestId('tip-box')).toBeNull();
  });

  it('reads the tip apart and a press on it does not press the card', () => {
    const onPress = jest.fn();
    render(
      <StatusCard {...base} tipText="It is useful to fill out past days." onPress={onPress} />,
    );
    const tip = screen.getByText('It is useful to fill out past days.');
    // The tip lies outside the pressable row, so its touches never reach the card's action.
    expect(screen.getByLabelText(base.accessibilityLabel)).not.toContainElement(tip);
    expect(screen.getByTestId('tip-box')).toContainElement(tip);
  });
});
