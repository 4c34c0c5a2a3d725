import type { VelmoraMigrationModule } from './types';

export type { LegacyData, VelmoraMigrationModule } from './types';

const RANDOM_BYTE_COUNT = 64;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// The browser has no older app store and no file protection: those operations
// are absent, as on a phone whose native part lacks them.
export const VelmoraMigration: VelmoraMigrationModule = {
  randomBytes: async () => toBase64(crypto.getRandomValues(new Uint8Array(RANDOM_BYTE_COUNT))),
  // The page's own start stands in for the native launch time.
  readLastLaunchTime: async () => Math.round(performance.timeOrigin),
};
