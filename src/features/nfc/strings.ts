/*
 * Holds the English title, body and button text that tell the user a place was added recently;
 * `{{locationName}}` is a placeholder for that place.
 */
import type { StringTable } from '@/translations/types';

export const strings: StringTable = {
  en: {
    nfcNotification: {
      defaultSystemNotificationTitle: "Duplicate location entry won't be added to your diary",
      defaultSystemNotificationBody:
        'You’ve recently added {{locationName}} into your diary, so it won’t be added again. \n\nPlease try again in a few minutes.',
      okay: 'Okay',
    },
  },
};
