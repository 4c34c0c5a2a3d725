import type { StringTable } from '@/translations/types';

/** The More info page's banners. */
export const strings: StringTable = {
  en: {
    screens: {
      resources: {
        errors: {
          network: {
            title: 'Can’t load content',
            body: 'Make sure that Wi-Fi or mobile data is turned on, then try again',
          },
          expired: {
            title: 'This page might be outdated',
            body: 'Connect to the Internet to check for the latest updates',
          },
          unknown: {
            title: "Something went wrong and we couldn't load the latest content",
            body: 'Please try again later',
          },
        },
      },
    },
  },
};
