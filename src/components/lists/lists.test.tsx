/*
 * Renders the list components and checks them mainly through what a screen reader would meet:
 * roles, labels and hints. The focus helper is mocked so that its calls can be counted, and the
 * hints helper turns the rendered controls into label and hint pairs. The sheet tests share three
 * option objects, while the other suites build their own props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { moveAccessibilityFocus } from '../header/moveAccessibilityFocus';
import { ActionSheet, type ActionSheetOption } from './ActionSheet';
import { ListPlaceHolder } from './ListPlaceHolder';
import { SectionHeader } from './SectionHeader';
import { SectionList } from './SectionList';
import { VerticalSpacing } from '../VerticalSpacing';

// The mock lets the sheet mount without moving real focus. Its call count carries over from test
// to test, so a test that counts calls clears it first.
jest.mock('../header/moveAccessibilityFocus', () => ({
  moveAccessibilityFocus: jest.fn(() => 'focused'),
}));

/**
 * Pairs come in rendered order and include the sheet's close button, which is first; tests
 * interested only in options drop it with slice(1).
 */
const hints = () =>
  screen
    .getAllByRole(/button|link/)
    .map((el) => [el.props.accessibilityLabel, el.props.accessibilityHint]);

describe('ActionSheet', () => {
  const exportOption: ActionSheetOption = {
    title: 'Export this diary',
    subTitle: 'Save as a file',
    onPress: jest.fn(),
  };
  const importOption: ActionSheetOption = {
    title: 'Import another diary',
    subTitle: 'Merge a file',
    onPress: jest.fn(),
  };
  // Has no subtitle, so its label must be the title alone with no trailing space, and isLink gives
  // its card the link role.
  const shareOption: ActionSheetOption = {
    title: 'Share my diary',
    onPress: jest.fn(),
    isLink: true,
  };

  it('numbers the options through all sections in the order shown', () => {
    render(
      <ActionSheet
        title="Diary options"
        onDisMiss={jest.fn()}
        items={[
          { title: 'Transfer diary', data: [exportOption, importOption] },
          { title: 'If a Contact Tracer calls', data: [shareOption] },
        ]}
      />,
    );
    expect(screen.getByText('Transfer diary')).toBeOnTheScreen();
    // The sections hold two options and one, so the third option must read 3 of 3 rather than
    // start again at 1 of 1.
    expect(hints()).toEqual([
      ['close', undefined],
      ['Export this diary Save as a file', '1 of 3 in list.'],
      ['Import another diary Merge a file', '2 of 3 in list.'],
      ['Share my diary', '3 of 3 in list.'],
    ]);
    expect(screen.getByRole('link', { name: 'Share my diary' })).toBeOnTheScreen();
  });

  // Both properties are passed on purpose: the total of four shows that the section's option is
  // neither drawn nor counted.
  it('lists flat options without section titles, ignoring the sections', () => {
    const four = [1, 2, 3, 4].map((n) => ({ title: `Option ${n}`, onPress: jest.fn() }));
    render(
      <ActionSheet
        title="Choose"
        onDisMiss={jest.fn()}
        flatItems={four}
        items={[{ title: 'Unused section', data: [exportOption] }]}
      />,
    );
    expect(screen.queryByText('Unused section')).toBeNull();
    expect(
      hints()
        .slice(1)
        .map(([, hint]) => hint),
    ).toEqual(['1 of 4 in list.', '2 of 4 in list.', '3 of 4 in list.', '4 of 4 in list.']);
  });

  it('counts an equal copy as a separate option', () => {
    // The spread gives equal content in a new object. Because positions are looked up by identity,
    // the copy is 2 of 2; a comparison by content would announce 1 of 2 twice.
    const copy = { ...exportOption };
    render(<ActionSheet title="Choose" onDisMiss={jest.fn()} flatItems={[exportOption, copy]} />);
    expect(
      hints()
        .slice(1)
        .map(([, hint]) => hint),
    ).toEqual(['1 of 2 in list.', '2 of 2 in list.']);
  });

  it('reads its title with a hint, closes through its close button and calls options directly', () => {
    const onDisMiss = jest.fn();
    render(<ActionSheet title="Diary options" onDisMiss={onDisMiss} flatItems={[exportOption]} />);
    const title = screen.getByLabelText('Diary options');
    expect(title).toHaveProp('accessibilityRole', 'text');
    expect(title).toHaveProp(
      'accessibilityHint',
      'Please swipe right to see the available options',
    );
    // A pattern is used because the card's label continues with the subtitle after the title.
    fireEvent.press(screen.getByRole('button', { name: /^Export this diary/ }));
    expect(exportOption.onPress).toHaveBeenCalled();
    // Checked before the close button is pressed, which proves that choosing an option does not
    // dismiss the sheet by itself.
    expect(onDisMiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onDisMiss).toHaveBeenCalled();
  });

  it('shows its header and an empty list with no options at all', () => {
    // With neither items nor flatItems the sheet falls back to an empty section list, leaving the
    // close button as the only control.
    render(<ActionSheet title="Nothing" onDisMiss={jest.fn()} />);
    expect(screen.getByText('Nothing')).toBeOnTheScreen();
    expect(hints()).toEqual([['close', undefined]]);
  });

  it('moves screen-reader focus to its title when shown and again 900 ms later', () => {
    // Fake timers must be in place before rendering, because the sheet schedules its second focus
    // move on mount.
    jest.useFakeTimers();
    const focus = jest.mocked(moveAccessibilityFocus);
    focus.mockClear();
    render(<ActionSheet title="Diary options" onDisMiss={jest.fn()} />);
    expect(focus).toHaveBeenCalledTimes(1);
    // At 899 ms the count is still one, and the next millisecond brings the second call, which
    // pins the delay to exactly 900.
    act(() => jest.advanceTimersByTime(899));
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('SectionHeader', () => {
  it('shows no call to action without ctaTitle', () => {
    render(<SectionHeader title="Today" subtitle="Monday 1 March" />);
    const header = screen.getByRole('header');
    expect(header).toHaveProp('accessible', true);
    // The two texts are joined without a space because they are separate elements inside one
    // header group.
    expect(header).toHaveTextContent('TodayMonday 1 March');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The empty string row guards the fallback: it must read the visible ctaTitle just as a missing
  // value does.
  it.each([
    [undefined, 'Add diary entry'],
    ['', 'Add diary entry'],
    ['Add a new manual entry for this date.', 'Add a new manual entry for this date.'],
  ])(
    'reads the call to action with ctaAccessibilityTitle %j as %j',
    (ctaAccessibilityTitle, label) => {
      const onCtaPress = jest.fn();
      render(
        <SectionHeader
          title="Today"
          ctaTitle="Add diary entry"
          ctaAccessibilityTitle={ctaAccessibilityTitle}
          onCtaPress={onCtaPress}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onCtaPress).toHaveBeenCalled();
    },
  );

  it('shows the subtitle alone when the title is empty', () => {
    render(<SectionHeader title="" subtitle="Monday 1 March" />);
    expect(screen.getByText('Monday 1 March')).toBeOnTheScreen();
    // An empty title removes the header role as well as the text, even though the subtitle is
    // still shown.
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('ListPlaceHolder', () => {
  it.each([
    [undefined, 6],
    [10, 10],
  ])('with numberOfItems %s shows %s rows', (numberOfItems, rows) => {
    render(<ListPlaceHolder numberOfItems={numberOfItems} />);
    expect(screen.getAllByTestId('placeholder-row')).toHaveLength(rows);
  });
});

describe('SectionList', () => {
  const sections = [{ title: 'A', data: ['one', 'two'] }];
  // Finds the list by a default that the wrapper sets, then flattens its content style into a
  // plain object that can be compared.
  const contentStyle = (): ViewStyle =>
    StyleSheet.flatten(
      screen.UNSAFE_getByProps({ stickySectionHeadersEnabled: false }).props
        .contentContainerStyle as StyleProp<ViewStyle>,
    );

  it('puts 8 between items and 16 around the content by default', () => {
    render(<SectionList sections={sections} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(contentStyle()).toEqual({ paddingTop: 16, paddingHorizontal: 16 });
    // Two items in one section have one gap between them and none after the last.
    expect(screen.UNSAFE_getAllByType(VerticalSpacing).map((gap) => gap.props.height)).toEqual([8]);
  });

  it('uses the caller’s separator and style instead', () => {
    render(
      <SectionList
        sections={sections}
        style={{ padding: 4 }}
        renderItem={({ item }) => <Text>{item}</Text>}
        ItemSeparatorComponent={() => <View testID="own-separator" />}
      />,
    );
    // Only style was passed, so it reaches the content too and none of the default padding
    // remains.
    expect(contentStyle()).toEqual({ padding: 4 });
    expect(screen.getAllByTestId('own-separator')).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(VerticalSpacing)).toHaveLength(0);
  });
});
