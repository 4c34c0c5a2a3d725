import type { BuildSettings } from './buildSettings';

// Every build, the browser's included, takes its settings from the build environment alone: a build
// that is not asked for development (`EXPO_PUBLIC_IsDev=1`, as `npm run web` and `npm run e2e` do)
// is a production build.
export const buildDefaults: BuildSettings = {};
