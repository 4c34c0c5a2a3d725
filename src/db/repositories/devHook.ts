import { Platform } from 'react-native';

import { Config } from '@/app/config';

import { addCheckIns } from './checkInItemRepository';

// Development builds in the browser also let the browser checks record visits as the diary does,
// beside the raw openers of `window.__velmoraDb`.
if (Config.IsDev && Platform.OS === 'web' && typeof window !== 'undefined') {
  const hook = window as unknown as { __velmoraDb?: Record<string, unknown> };
  hook.__velmoraDb = { ...hook.__velmoraDb, addCheckIns };
}
