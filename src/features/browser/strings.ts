/*
 * Holds the English texts for the second-tab screen and for the site-settings hint, nested so that
 * a key such as 'screens:otherTab:title' follows the same path as the objects.
 */
import type { StringTable } from '@/translations/types';

export const strings: StringTable = {
  en: {
    screens: {
      otherTab: {
        title: 'Velmora is open in another tab',
        message:
          'Your diary can be open in one browser tab at a time. Keep using the other tab, or close it and reload this one.',
        reload: 'Reload',
      },
      siteSettings: {
        title: 'Allow it in your browser',
        message:
          'Your browser keeps this permission for each site, and the app cannot open its settings. Open the site settings from the icon beside the address bar, allow it for Velmora, then reload this page.',
      },
    },
  },
};
