import { NativeModules } from 'react-native';

import { bindVelmoraMigration } from './bind';
import type { VelmoraMigrationModule } from './types';

export type { LegacyData, VelmoraMigrationModule } from './types';

function lookUpNativeModule(): unknown {
  try {
    return (NativeModules as Record<string, unknown> | undefined)?.VelmoraMigration;
  } catch {
    return undefined;
  }
}

/** The app's native module; an empty handle where the native part does not provide it. */
export const VelmoraMigration: VelmoraMigrationModule = bindVelmoraMigration(lookUpNativeModule());
