/*
 * Renders the percentage card with a count handed in, so it needs no store, and looks at what is
 * shown as well as what a screen reader is told. The first two tables take the count from an empty
 * ring to the finished picture, and the last two cases press the card with and without a handler.
 * Importing the translations gives the English texts that the queries look for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/translations';

import { DiaryPercentageCard } from './DiaryPercentage';
import { ProgressCircle } from './ProgressCircle';

const label = (days: number) => `Complete your diary. ${days} of the last 14 days have recorded entries.`;

describe('DiaryPercentageCard', () => {
  // The percent is rounded up: 1 of 14 is 7.14 and gives 8, 13 of 14 is 92.86 and gives 93.
  it.each([
    [0, 0, 0],
    [1, 1, 8],
    [7, 7, 50],
    [13, 13, 93],
  ])('for %i active days shows %i days and a ring filled to %i percent', (count, days, percent) => {
    render(<DiaryPercentageCard countActiveDays={count} />);
    const card = screen.getByLabelText(label(days));
    expect(card).toHaveProp('accessibilityHint', 'Double tap to view your digital diary.');
    expect(screen.getByText(String(days))).toBeOnTheScreen();
    expect(screen.getByText(' of the last 14 days')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ProgressCircle).props.percent).toBe(percent);
    // An empty ring draws no arc at all.
    expect(screen.queryByTestId('progress-arc', { includeHiddenElements: true }) !== null).toBe(percent > 0);
    expect(screen.queryByTestId('diary-complete')).toBeNull();
  });

  // A count of 15 shows that the number stops at 14.
  it.each([14, 15])('for %i active days shows 14 and the completed picture instead of the ring', (count) => {
    render(<DiaryPercentageCard countActiveDays={count} />);
    expect(screen.getByLabelText(label(14))).toBeOnTheScreen();
    expect(screen.getByText('14')).toBeOnTheScreen();
    expect(screen.getByTestId('diary-complete')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ProgressCircle)).toBeNull();
  });

  it('shows its texts and uses the press handler it is given', () => {
    const onPress = jest.fn();
    render(<DiaryPercentageCard countActiveDays={3} onPress={onPress} />);
    for (const text of [
      'COMPLETE YOUR DIARY',
      'have recorded entries',
      'It is useful to fill out past days in your diary, including days you stayed home.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByLabelText(label(3)));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without onPress the card falls back to navigateNow, and no navigation container is rendered
  // here.
  it('does nothing when pressed while no navigation is ready', () => {
    render(<DiaryPercentageCard countActiveDays={3} />);
    expect(() => fireEvent.press(screen.getByLabelText(label(3)))).not.toThrow();
  });
});
