import type { StringTable } from '@/translations/types';

export const strings: StringTable = {
  en: {
    exposureNotification: {
      defaultSystemNotificationBody: 'You may have been in contact with COVID-19. Tap for more information.',
    },
  },
};
