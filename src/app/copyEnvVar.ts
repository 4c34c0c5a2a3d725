import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import type { DebugCommand } from './debugCommand';
import { formatEnv } from './logger';

/** Copies the masked configuration dump (the same text as the start-up log). */
export const copyEnvVar: DebugCommand = {
  command: 'copyEnvVar',
  title: 'Copy env variables',
  run: async () => {
    const text = formatEnv(true);
    await Clipboard.setStringAsync(text);
    Alert.alert('Copied to clipboard', text);
  },
};
