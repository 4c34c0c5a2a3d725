import { Platform } from 'react-native';

import { Config } from '@/app/config';

import { addCheckIns } from './checkInItemRepository';

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

// Development builds in the browser also let the browser checks record visits as the diary does,
// beside the raw openers of `window.__velmoraDb`.
if (withDevTools && Config.IsDev && Platform.OS === 'web' && typeof window !== 'undefined') {
  const hook = window as unknown as { __velmoraDb?: Record<string, unknown> };
  hook.__velmoraDb = { ...hook.__velmoraDb, addCheckIns };
}
