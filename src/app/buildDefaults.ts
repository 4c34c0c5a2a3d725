import type { BuildSettings } from './buildSettings';

// Phone builds take every setting from the build environment.
export const buildDefaults: BuildSettings = {};
