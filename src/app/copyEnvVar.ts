import * as Clipboard from 'expo-clipboard';

import type { DebugCommand } from './debugCommand';
import { formatEnv } from './logger';

import { showAlert } from '@/platform/alert';

/** Copies the masked configuration dump (the same text as the start-up log). */
export const copyEnvVar: DebugCommand = {
  command: 'copyEnvVar',
  title: 'Copy env variables',
  run: async () => {
    const text = formatEnv(true);
    await Clipboard.setStringAsync(text);
    showAlert('Copied to clipboard', text);
  },
};
