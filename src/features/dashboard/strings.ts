import type { StringTable } from '@/translations/types';

/** The Home tab's texts: the page switch, the Today page and its cards, statistics, the certificate card and the defaults of More info. */
export const strings: StringTable = {
  en: {
    topTabs: {
      today: 'Today',
      resources: 'More info',
      tabAccessibilityLabel: 'Tab {0} of {1}',
      todayAccessibilityLabel: 'Selected Today',
      todayAccessibilityHint: 'Double tap to switch to more info tab',
      resourcesAccessibilityLabel: 'Selected More info',
      resourcesAccessibilityHint: 'Double tap to switch to today tab',
    },
    accessibility: {
      dashboard: {
        notificationTitleHintSingle: 'You have 1 exposure alert. Swipe right to find out more',
        notificationTitleHintDouble: 'You have 2 exposure alerts. Swipe right to find out more',
        beenInContact: 'Location alert from a diary entry match',
        beenInCloseContact: 'Alert from Bluetooth tracing match',
      },
      graphic: { COVID19OfficialLogo: 'Velmora logo' },
      linkAccessibilityHint: 'Leaves the app and navigates to a webpage',
    },
    screenTitles: { dashboard: 'Dashboard' },
    screens: {
      dashboard: {
        sections: {
          alertDoubleExposure: 'COVID-19 contact alerts',
          alertENFExposure: 'COVID-19 Bluetooth alert',
          alertLocationExposure: 'COVID-19 location alert',
          whatsNew: "What's new",
          reminder: 'Reminder',
          status: 'Tracing',
          advice: 'Advice',
          stats: {
            title: 'Latest updates',
            refresh: 'Refresh',
            refreshAccessibility: 'Refresh latest updates',
            accessibilityHint: 'Leaves app and navigates to a webpage',
            footer: 'Source',
            error:
              "Something went wrong and we couldn't load the updates. Check your network connection and try again",
          },
        },
        linkAccessiblityHint: 'Leaves the app and navigates to a webpage',
        beenInContact: {
          title: 'You may have been in contact with COVID-19',
          description:
            'Confirm your name and phone number so that a contact tracer can call you. If you feel unwell, call the Nurvosa advice line on {{adviceLineNumber}}.',
          requestCallback: 'Send your details',
          callbackRequested: 'Details sent',
          more: 'Find out more',
          moreAccessibilityHint: 'Leaves the app and navigates to a webpage',
          locationAccessibilityHint: 'Double tap to view diary entry',
          dismiss: {
            title: 'Would you like to dismiss this alert?',
            dimiss: 'Dismiss',
            cancel: 'Cancel',
          },
          lastExposed: 'Last exposed: ',
          riskyLocationAt: '\nat ',
        },
        beenInCloseContact: {
          more: 'Find out more',
          moreAccessibilityHint: 'Leaves the app and navigates to a webpage',
          dismiss: {
            title: 'Would you like to dismiss this alert?',
            dimiss: 'Dismiss',
            cancel: 'Cancel',
          },
          lastExposed1: 'Last exposed in the last 36 hours ',
          lastExposed2: 'Last exposed around {0} ({1}) ',
          day: 'day ago',
          days: 'days ago',
          daySinceLastExposure: '{0} {1}',
          numberOfExposures: 'times over the last 14 days',
          requestCallback: 'Send your details',
          callbackRequested: 'Details sent',
        },
        cards: {
          contactAlerts: {
            title: 'Enable notifications',
            description:
              'Get an early warning of exposure to COVID-19. You can also manage which notifications you receive under My Data.',
            descriptionSettings: 'Ensure you can receive the notifications you’ve chosen to allow.',
          },
          stats: {
            linkAccessibilityHint: 'Tap to learn more',
            increase: 'increased by {0} since yesterday',
            decrease: 'decreased by {0} since yesterday',
          },
          bluetoothTracing: {
            title: 'TRACE YOUR ENCOUNTERS',
            accessibilityHint: 'Opens the Bluetooth tracing settings',
            disabled: {
              status: 'Bluetooth tracing is off',
              description: 'Turn it on here to anonymously log other nearby app users',
            },
            enabled: {
              status: 'Bluetooth tracing is on',
              description: 'Your device is anonymously logging other nearby app users',
            },
            inactive: {
              status: 'Bluetooth tracing is not active',
              description: 'Turn on Bluetooth in your phone settings for it to work.',
            },
            notSupported: {
              status: 'Bluetooth Tracing is unavailable',
              description: 'Your device may not be supported',
              accessibilityHint: 'Opens more about why Bluetooth tracing is unavailable',
            },
            notVerified: {
              status: 'Activating Bluetooth tracing...',
              description: 'We are checking whether your device supports Bluetooth tracing',
            },
          },
          reminder: {
            hiddenAccessibilityLabel: 'Diary reminder',
            viewDiary: 'View diary',
            manageNotifications: 'Manage notifications',
          },
          test: { title: 'COVID-19 test locations', description: 'Find where you could get tested' },
          moreInfo: { title: 'Learn more', description: 'Find resources about contact tracing and how to stay safe' },
          kavora: {
            title: 'Share the app',
            description: 'The more of us who help contact tracing, the safer we all are',
            shareMessage:
              'Sign up to Velmora to protect yourself, your family and your community: https://corvantis.example/velmora/signup',
          },
        },
        vaccinePassInfo: {
          title: 'Pasvera',
          description:
            'You can now open your Pasvera certificate from your phone’s wallet in this app, right after you scan a QR code poster.\n\nMoving to a new phone? You can now export your diary and take it with you.',
        },
        footer: {
          title: 'Remember to wash your hands',
          detail:
            'Wash your hands often. Use soap and water. Scrub for 20 seconds. Rinse them well. Dry them with a clean towel.',
        },
      },
    },
  },
};

/** The announcement card's texts. */
export const announcementStrings: StringTable = {
  en: {
    announcement: {
      announcement: 'Announcement',
      dismissTitle: 'Would you like to dismiss this announcement?',
      ok: 'OK',
      cancel: 'Cancel',
      linkAccessibilityHint: 'Leaves the app and navigates to a webpage',
      hiddenAccessibilityLabel: 'Public health announcement',
    },
  },
};
