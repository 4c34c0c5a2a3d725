/**
 * @jest-environment jsdom
 */
import { showAlert } from './index.web';

const dialog = () => document.querySelector('[role="alertdialog"]');
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

// The dialog is appended to the body outside any React tree, so one left open would be found by
// the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser alert', () => {
  it('shows title, message and buttons, and calls the pressed button once it is gone', () => {
    // Runs during the click, so the dialog is looked up at the moment the button's callback is
    // called.
    const onDelete = jest.fn(() => expect(dialog()).toBeNull());
    const onCancel = jest.fn();
    showAlert('Delete?', 'Are you sure you want to delete this entry?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'OK', onPress: onDelete },
    ]);
    const shown = dialog();
    expect(shown?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(shown?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Delete?',
    );
    expect(shown?.textContent).toContain('Are you sure you want to delete this entry?');
    // Focus goes to the first button whose style is not "cancel": index 0 is skipped, so index 1
    // has it.
    expect(document.activeElement).toBe(button('OK'));
    button('OK').click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows a place name in its title and message without direction overrides', () => {
    // The two direction controls U+202E and U+202C are dropped, while the NUL is replaced by a
    // visible U+FFFD.
    showAlert('Delete Cafe \u202easor\u202c?', 'Remove Cafe \u202easor\u202c\u0000 from saved places?', [{ text: 'OK' }]);
    expect(document.querySelector('h2')?.textContent).toBe('Delete Cafe asor?');
    expect(dialog()?.querySelector('p')?.textContent).toBe('Remove Cafe asor\ufffd from saved places?');
  });

  it('is named by its message when it has no title', () => {
    // An empty title makes no heading, so aria-labelledby has to lead to the message paragraph
    // instead.
    showAlert('', 'Are you sure you want to discard these changes?', [{ text: 'Yes' }]);
    expect(document.querySelector('h2')).toBeNull();
    const name = document.getElementById(dialog()?.getAttribute('aria-labelledby') ?? '');
    expect(name?.textContent).toBe('Are you sure you want to discard these changes?');
  });

  it('has a single OK when given no buttons', () => {
    showAlert('Error');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
    // The default button has no onPress, so this click shows that closing does not depend on one.
    button('OK').click();
    expect(dialog()).toBeNull();
  });

  it.each([
    [true, 1, null],
    [false, 0, 'present'],
  ])('with cancelable %s Escape dismisses it %s times', (cancelable, dismissals, after) => {
    const onDismiss = jest.fn();
    showAlert('Leave?', undefined, [{ text: 'Yes' }], { cancelable, onDismiss });
    // The key listener sits on the document, so the event is dispatched there. With cancelable
    // true it gives one onDismiss call and no dialog; with false, no call and the dialog stays.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(dialog() === null ? null : 'present').toBe(after);
  });
});
