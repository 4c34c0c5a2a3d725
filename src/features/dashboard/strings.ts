import type { StringTable } from '@/translations/types';

// The Home dashboard's texts. The alert cards and the Bluetooth status card came first; the rest of the
// Today page joins them here.
export const strings: StringTable = {
  en: {
    accessibility: {
      dashboard: {
        beenInContact: 'Location alert from a diary entry match',
        beenInCloseContact: 'Alert from Bluetooth tracing match',
      },
    },
    screens: {
      dashboard: {
        beenInContact: {
          title: 'You may have been in contact with COVID-19',
          description:
            'Confirm your name and phone number so that a contact tracer can call you. If you feel unwell, call the Nurvosa advice line on 1800 000 000.',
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
        },
      },
    },
  },
};
