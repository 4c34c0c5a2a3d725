/*
 * Renders the header and the placeholder rows of a diary day by themselves and finds them by their
 * English texts and spoken names. No store or navigation is involved, since both components hand
 * their presses to callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/translations';

import { DiarySectionHeader } from './DiarySectionHeader';
import { DiarySectionItem } from './DiarySectionItem';

describe('a Diary day header', () => {
  it('draws nothing without a title', () => {
    // The other props are set on purpose: a missing title outweighs the old-entries heading and
    // the call to action.
    const { toJSON } = render(<DiarySectionHeader title="" showOldDiaryTitle ctaTitle="Add diary entry" />);
    expect(toJSON()).toBeNull();
  });

  it('announces the first old day above its title, with its call to action spoken as the form it opens', () => {
    const ctaCallback = jest.fn();
    render(
      <DiarySectionHeader
        title="Monday, 4 May"
        showOldDiaryTitle
        ctaTitle="Add diary entry"
        ctaCallback={ctaCallback}
        accessibilityLabel="Add a new manual entry for this date."
      />,
    );
    expect(screen.getByText('Diary entries older than 14 days:')).toBeOnTheScreen();
    expect(screen.getByText('Monday, 4 May')).toBeOnTheScreen();
    // Finding the button by name proves that the longer label is spoken in place of the visible
    // "Add diary entry".
    fireEvent.press(screen.getByRole('button', { name: 'Add a new manual entry for this date.' }));
    expect(ctaCallback).toHaveBeenCalledTimes(1);
  });

  it('shows no call to action when it is empty', () => {
    // An empty ctaTitle must leave no button behind, not one without text.
    render(<DiarySectionHeader title="Monday, 4 May" ctaTitle="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Diary entries older than 14 days:')).toBeNull();
  });
});

describe('a Diary placeholder row', () => {
  it('adds an entry for its day from the button row', () => {
    const handleAddEntry = jest.fn();
    render(<DiarySectionItem item="button" startOfDay={123} onEntryPress={jest.fn()} handleAddEntry={handleAddEntry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add diary entry' }));
    // 123 is an arbitrary mark that shows the row's startOfDay reaching the handler unchanged.
    expect(handleAddEntry).toHaveBeenCalledWith(123);
  });

  it('says "No entries" for an empty old day', () => {
    render(<DiarySectionItem item="noEntry" startOfDay={123} onEntryPress={jest.fn()} handleAddEntry={jest.fn()} />);
    expect(screen.getByText('No entries')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
