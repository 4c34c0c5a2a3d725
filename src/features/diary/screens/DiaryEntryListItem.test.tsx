/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import '@/translations';
import { setPhoneZone } from '@test/fakes/phoneZone';

import { DiaryEntryListItem, type ListedEntry } from './DiaryEntryListItem';

// Monday 3 May 2021, 9:05 in the home zone.
const START = DateTime.fromISO('2021-05-03T09:05', { zone: 'Australia/Melbourne' }).toMillis();
/**
 * Builds a scanned visit that is neither saved nor risky and has no change time. Overrides are
 * spread last, so a test names only the fields it cares about.
 */
const entry = (overrides: Partial<ListedEntry> = {}): ListedEntry => ({
  id: 'v1',
  name: 'Corner Cafe',
  type: 'scan',
  startDate: START,
  isFavourite: false,
  isRisky: false,
  ...overrides,
});

/**
 * Finds the row by the default id, so a test that overrides the id cannot use it.
 */
const row = () => screen.getByTestId('diary-entry-v1');

describe('a diary row', () => {
  // Both cases use one instant, which on a London clock is 12:05am. The row must show 9:05am in
  // each, and only the phone outside the home zone adds the suffix.
  it.each([
    ['inside the home zone', 'Australia/Melbourne', '3 May 2021 Monday 9:05am'],
    ['outside the home zone', 'Europe/London', '3 May 2021 Monday 9:05am QVT'],
  ])('shows the home-zone time %s', (_where, zone, shown) => {
    setPhoneZone(zone);
    render(<DiaryEntryListItem entry={entry()} onEntryPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(row()).toHaveProp('accessibilityRole', 'button');
    // The trailing ". . " comes from two empty parts, the caller's extra label and the risk text.
    // The suffix is not part of the spoken time.
    expect(row()).toHaveProp('accessibilityLabel', 'Corner Cafe. Monday 3 May 2021 9:05am. . ');
    expect(row()).toHaveProp('accessibilityHint', 'Tap to view entry');
  });

  it('hides the date and the weekday when asked, and opens the visit when pressed', () => {
    setPhoneZone('Australia/Melbourne');
    const onEntryPress = jest.fn();
    const visit = entry();
    render(<DiaryEntryListItem entry={visit} hideDate hideDay onEntryPress={onEntryPress} />);
    expect(screen.getByText('9:05am')).toBeOnTheScreen();
    fireEvent.press(row());
    expect(onEntryPress).toHaveBeenCalledWith(visit);
  });

  // With no entry callback the row has the role of text, and a press falls through to the toggle,
  // which reports the opposite of the current check: false gives true, and true gives false.
  it.each([
    [false, 'Double tap to select', 'Manual diary entry'],
    [true, 'Double tap to unselect', 'Selected Manual diary entry'],
  ])('with check boxes, checked %s, speaks "%s" and "%s" and toggles', (isChecked, action, hint) => {
    setPhoneZone('Australia/Melbourne');
    const onCheckboxValChange = jest.fn();
    const visit = entry({ type: 'manual', isRisky: true });
    render(
      <DiaryEntryListItem entry={visit} showCheckboxes isChecked={isChecked} onCheckboxValChange={onCheckboxValChange} />,
    );
    expect(row()).toHaveProp('accessibilityRole', 'text');
    expect(row()).toHaveProp(
      'accessibilityLabel',
      `Corner Cafe. Monday 3 May 2021 9:05am. . Location alert from diary entry match. ${action}`,
    );
    expect(row()).toHaveProp('accessibilityHint', hint);
    expect(screen.getByTestId(isChecked ? 'entry-risky-checked' : 'entry-risky')).toBeOnTheScreen();
    fireEvent.press(row());
    expect(onCheckboxValChange).toHaveBeenCalledWith(visit, !isChecked);
  });

  // The row's memo does not compare the risk flag. The first redraw changes only that and is
  // skipped, so no mark appears; the second also moves the change time from undefined to 1 and is
  // drawn.
  it('draws a visit that became risky once its change time moves on', () => {
    setPhoneZone('Australia/Melbourne');
    const { rerender } = render(<DiaryEntryListItem entry={entry()} />);
    rerender(<DiaryEntryListItem entry={entry({ isRisky: true })} />);
    expect(screen.queryByTestId('entry-risky')).toBeNull();
    rerender(<DiaryEntryListItem entry={entry({ isRisky: true, updatedAt: 1 })} />);
    expect(screen.getByTestId('entry-risky')).toBeOnTheScreen();
  });
});
