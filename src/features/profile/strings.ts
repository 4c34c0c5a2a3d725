import type { StringTable } from '@/translations/types';

// The My data tab's and the notification preferences' texts.
export const strings: StringTable = {
  en: {
    screenTitles: { myProfile: 'My data' },
    screens: {
      profile: {
        headingStorePrivate: 'Information stored privately',
        headingShareInfo: 'Information shared with contact tracers',
        headingSharePostive: 'If you test positive',
        headingSettings: 'Settings and support',
        viewDiary: 'My diary',
        savedLocations: 'Saved locations',
        recoverDiary: 'Choose an old diary',
        vhxDetails: 'My VHX number',
        vhxDetailsHasVHX: 'My VHX number',
        vhxDescription: 'Have your details ready for a faster COVID-19 test.',
        vhxDescriptionHasVHX: 'Getting a COVID-19 test? Show this at a testing station for a faster service',
        contactDetails: 'My contact details',
        contactDetailsDescription: 'Help us contact you faster if we need to',
        address: 'My address',
        addressDescription: 'Help us locate you faster if we need to',
        shareDiary: 'Share my digital diary',
        shareDiaryDescription: 'Help contact tracers understand where you’ve been',
        shareBluetooth: 'Share my Bluetooth tracing codes',
        shareBluetoothDescription: 'Anonymously notify people you may have exposed to the virus',
        notificationPreferences: 'Notification preferences',
        feeback: 'Feedback',
        privacyNSecurity: 'Privacy & Security',
        termsOfUse: 'Terms of Use',
        copyrightNAttribution: 'Copyright & Attribution',
        help: 'Help',
        contactUs: 'Contact us',
      },
      settings: {
        contactAlerts: 'Contact alerts',
        contactAlertsDescription:
          "If you've scanned in to the same place or exchanged Bluetooth keys with someone who tests positive for COVID-19, we will send you a contact alert.",
        announcements: 'Announcements',
        announcementsDescription: 'You can choose whether to receive public health announcements from the Corvantis.',
        announcementsError: 'Error updating announcement preferences. Please try again later.',
        usageReminders: 'Diary reminders',
        usageRemindersDescription:
          'You can choose whether to receive reminders to help you keep your digital diary complete.',
      },
    },
  },
};
