/*
 * Holds the English title, message and button label of the second-tab screen, nested along their
 * translation key path.
 */
import type { StringTable } from '@/translations/types';

export const strings: StringTable = {
  en: {
    screens: {
      otherTab: {
        title: 'Velmora is open in another tab',
        message:
          'Your diary can be open in one browser tab at a time. Close the other tab, or keep using it, then reload this one.',
        reload: 'Reload',
      },
    },
  },
};
