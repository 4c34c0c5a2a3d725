/*
 * Holds the exposure feature's English texts as two constant tables, nested by language, then
 * group, then text name. Nothing here looks a text up or fills one in.
 */
import type { StringTable } from '@/translations/types';

/**
 * The confirm group repeats the form's field labels under keys of its own, so a changed label has
 * to be changed in both groups to read the same on both screens.
 */
export const strings: StringTable = {
  en: {
    exposureNotification: {
      defaultSystemNotificationBody: 'You may have been in contact with COVID-19. Tap for more information.',
    },
    screens: {
      requestCallback: {
        heading: 'Confirm and send your details',
        firstName: 'First name',
        lastName: 'Last name',
        phone: 'Phone number',
        phoneInfo: 'Mobile numbers are preferred',
        notes: 'Contact notes',
        notesInfo:
          'Let us know if you have preferred time of contact or need special assistance while on the phone.',
        submit: 'Submit',
      },
      requestCallbackConfirm: {
        heading: 'Check your details are correct',
        firstName: 'First name',
        lastName: 'Last name',
        phone: 'Phone number',
        notes: 'Contact notes',
        confirm: 'Confirm',
        goBack: 'Go back',
      },
    },
  },
};

/** The Bluetooth call-back's error texts, which have a slot of their own. */
export const enfCallbackStrings: StringTable = {
  en: {
    errors: {
      enfCallback: {
        disabled:
          'Contact tracers are no longer accepting details for this alert. You can return to dashboard by tapping back arrow twice.',
      },
    },
  },
};
