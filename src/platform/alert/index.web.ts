/*
 * Builds a modal dialog from plain DOM elements on each call and returns at once; the answer comes
 * later through a button's onPress or the options' onDismiss. Button clicks, and Escape or a
 * backdrop click when cancelable, go through close(), which removes the key listener and the
 * dialog and gives focus back before the callback runs. The only state that calls share is a
 * counter for element ids.
 */
import { displayText } from '@/app/hiddenCharacters';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// Browser stand-in: react-native-web's Alert does nothing, so the alert is drawn as a modal
// dialog of its own, outside the React tree, with the same buttons and callbacks.

const FONT = 'OpenSans, system-ui, sans-serif';

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>) {
  Object.assign(element.style, style);
}

let dialogCount = 0;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (typeof document === 'undefined') return;
  // An empty list gets the OK button as well as a missing one; otherwise an alert that is not
  // cancelable could not be closed.
  const choices: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // Must be read before the dialog takes focus, so that close() can return it.
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  dialogCount += 1;
  const titleId = `velmora-alert-title-${dialogCount}`;
  const messageId = `velmora-alert-message-${dialogCount}`;

  const backdrop = document.createElement('div');
  styleOf(backdrop, {
    position: 'fixed',
    inset: '0',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  styleOf(dialog, {
    background: '#FFFFFF',
    borderRadius: '8px',
    padding: '20px 20px 8px',
    maxWidth: '320px',
    width: '85%',
    fontFamily: FONT,
    color: '#1A1A1A',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });

  // An alert may have no title (only a question); it is then named by its message.
  if (title) {
    const heading = document.createElement('h2');
    heading.id = titleId;
    heading.textContent = displayText(title);
    styleOf(heading, { margin: '0 0 8px', fontSize: '18px' });
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.appendChild(heading);
  }

  if (message) {
    const text = document.createElement('p');
    text.id = messageId;
    text.textContent = displayText(message);
    styleOf(text, {
      margin: '0 0 12px',
      fontSize: '16px',
      lineHeight: '22px',
      whiteSpace: 'pre-line',
    });
    // With a title the message only describes the dialog; without one it becomes the dialog's
    // name.
    dialog.setAttribute(title ? 'aria-describedby' : 'aria-labelledby', messageId);
    dialog.appendChild(text);
  }

  const row = document.createElement('div');
  styleOf(row, { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px' });
  dialog.appendChild(row);

  const close = () => {
    // Removal needs the same function and capture flag as the addition below, or the listener
    // would outlive the dialog.
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    previousFocus?.focus();
  };
  const dismiss = () => {
    close();
    options?.onDismiss?.();
  };
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape' && options?.cancelable) {
      event.stopPropagation();
      dismiss();
    }
  }

  const elements = choices.map((choice) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    styleOf(button, {
      background: 'none',
      border: 'none',
      padding: '10px 12px',
      fontFamily: FONT,
      fontSize: '16px',
      fontWeight: '700',
      cursor: 'pointer',
      color: choice.style === 'destructive' ? '#E32704' : '#1A1A1A',
    });
    button.addEventListener('click', () => {
      // Closing comes first so that focus set by onPress, for example by opening another alert, is
      // not taken back by close().
      close();
      choice.onPress?.();
    });
    row.appendChild(button);
    return button;
  });

  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to here with another target, so they do not dismiss it.
    if (event.target === backdrop && options?.cancelable) dismiss();
  });
  // The capture phase lets Escape arrive before handlers deeper in the page, and onKey then stops
  // it from reaching them.
  document.addEventListener('keydown', onKey, true);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  // Focus works only once the button is in the document. Of Cancel and OK, OK gets it; if all are
  // "cancel", the first does.
  (elements.find((_, i) => choices[i]?.style !== 'cancel') ?? elements[0])?.focus();
};
