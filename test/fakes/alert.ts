import type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alert';

import { createRecorder } from './recorder';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const recorder = createRecorder();
const shown: ShownAlert[] = [];

/** Records every alert; a test presses a button of the last one by its text. */
export const fakeAlert = {
  ...recorder,
  shown,
  last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Presses the button with `text` on the last alert shown. */
  press(text: string) {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error('no alert was shown');
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`the alert "${alert.title}" has no button "${text}"`);
    button.onPress?.();
  },
  reset() {
    recorder.reset();
    shown.length = 0;
  },
};

const showAlert: ShowAlert = (title, message, buttons, options) => {
  recorder.record('showAlert', title, message, buttons, options);
  shown.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  });
};

export const alertMockModule = { __esModule: true, showAlert };
