import type { StringTable } from '@/translations/types';

// The scanning feature's texts; the Bluetooth banner's come first.
export const strings: StringTable = {
  en: {
    screens: {
      scan: {
        accessibility: {
          topBannerHint: 'Tap to learn more and change Bluetooth tracing status',
        },
        blueToothTracingStatus: {
          inactive: 'Bluetooth tracing is not active',
          disabled: 'Turn on Bluetooth tracing',
        },
      },
    },
  },
};
