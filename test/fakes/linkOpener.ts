// Test fake of the link opener; test/setup.ts installs it in place of '@/platform/linkOpener'.
import type { OpenURL } from '@/platform/linkOpener/types';

import { createRecorder } from './recorder';

const recorder = createRecorder();

export const fakeLinkOpener = {
  ...recorder,
  /** The addresses handed to the platform, in order. */
  opened(): string[] {
    return recorder.callsOf('openURL').map(([address]) => String(address));
  },
};

const openURL: OpenURL = async (address) => recorder.record('openURL', address);

export const linkOpenerMockModule = { __esModule: true, openURL };
