import type { StringTable } from '@/translations/types';

// The Bluetooth tracing screens' texts: settings, key upload and the not-supported screen.
export const strings: StringTable = {
  en: {
    screenTitles: {
      enfSettings: 'Bluetooth tracing',
      enfShare: 'Share Bluetooth tracing data',
      enfShareSuccess: 'Share Bluetooth tracing data',
    },
    accessibility: {
      enf: {
        enfShareImageAlt: 'Upload your information',
      },
    },
    screens: {
      enfSettings: {
        title: 'Trace your encounters with Bluetooth tracing',
        description:
          "By enabling your phone's Exposure Notification System, you anonymously log when you are near other app users.",
        buttonEnabled: 'Turn it off',
        buttonEnabledAccessibility: 'Turn bluetooth tracing off',
        buttonDisabled: 'Turn it on',
        buttonDisabledAccessibility: 'Turn bluetooth tracing on',
        buttonBlocked: 'Authorise in settings',
        buttonBlockedAccessibility: 'Authorise bluetooth tracing in settings',
        enableBluetooth: 'Enable Bluetooth tracing',
        headerImageAccessibilityLabel: 'Two phones anonymously exchanging Bluetooth tracing keys at a cafe.',
        secondaryButton: 'Find out more',
        secondaryButtonAccessibilityLabel: 'Read more info about Bluetooth tracing',
        secondaryButtonAccessibilityHint: 'Leaves the app and navigates to a webpage',
        tipSubHeading: 'Keep scanning',
        tipDescription:
          'You still need to scan QR codes while Bluetooth tracing is on: the two work together to help contact tracing.',
        bluetoothMessageTip: 'Bluetooth needs to be enabled in your phone settings for Bluetooth tracing to work.',
        bluetoothMessageTurnOn: 'Turn on Bluetooth',
        bluetoothMessageTurnOnIOS: 'Turn on Bluetooth in settings',
        bluetoothMessageTurnOnIOSHint: "Navigates to your device's system settings",
        yourPrivacy: 'Your privacy',
        yourPrivacySubtitle: 'Bluetooth tracing cannot share your location, your name or anything else about you.',
        howItWorks: 'How it works',
        order1: '1.',
        order2: '2.',
        order3: '3.',
        howItWorks1: 'It only works when Exposure Notifications are enabled in your system settings and Bluetooth is on.',
        howItWorks2:
          'Your phone exchanges anonymous keys over low-energy Bluetooth with other app users who have Bluetooth tracing on.',
        howItWorks3:
          'You receive an exposure notification if you have been in close contact with another app user who has COVID-19.',
        bannerEnabled: 'Bluetooth tracing is on',
        bannerEnabledAccessibilityLabel: 'Bluetooth tracing status: Bluetooth tracing is on',
        bannerDisabled: 'Bluetooth tracing is off',
        bannerDisabledAccessibilityLabel: 'Bluetooth tracing status: Bluetooth tracing is off',
        bannerInactive: 'Bluetooth tracing is not active',
        bannerInactiveAccessibilityLabel: 'Bluetooth tracing status: Bluetooth tracing is not active',
        disableModal: {
          title: 'Turn off Bluetooth contact tracing?',
          description:
            'Turning off Bluetooth tracing stops your phone from logging nearby app users, and you will no longer receive exposure notifications.\n\nAfter that you will not be told if you were in contact with someone who has COVID-19 in the last 14 days. The random IDs saved by your phone\u2019s Exposure Notification System are not deleted.',
          turnOff: 'Turn off',
          cancel: 'Cancel',
        },
        notSupported: {
          title: 'Bluetooth tracing',
          subtext: "We can't currently activate Bluetooth tracing for you.",
          subtextP1: "Make sure you're connected to the internet.",
          subtextP2: 'Make sure your operating system is up to date.',
          subtextP3: "If you're not sure why you're seeing this message, get in touch with us at\u00a0",
          subtextP4: 'You can still help contact tracing by scanning QR code posters and adding manual diary entries.',
          link: 'help@corvantis.example',
          tip: 'You can still help contact tracing by scanning QR code posters and adding manual diary entries.',
        },
      },
      enfShare: {
        title: 'Share my Bluetooth tracing codes',
        description:
          'Upload the anonymous codes your phone generated over the last two weeks, so that exposure notifications can be sent quickly to other Bluetooth users who may have been in close contact with you.',
        button: 'Share',
        buttonAccessibilityLabel: 'Share my Bluetooth tracing codes',
        inputLabel: 'Data request code',
        inputInfo: 'Enter the code given to you by a Contact Tracer',
        tip: 'You can only share your Bluetooth tracing codes if you were contacted by a Contact Tracer.',
        errors: {
          code: {
            invalid: 'Incorrect code. Check your code and try again',
            rateLimited: 'You have tried to share your tracing codes too many times. Try again later.',
            network: 'Something went wrong. Make sure you have a network connection and try again.',
          },
        },
      },
      enfShareSuccess: {
        title: 'Thanks for helping stop the spread',
        description: 'Your Bluetooth tracing data has been sent to the Contact Tracing System.',
        button: 'Finish',
        buttonAccessibilityHint: 'Navigates to My Data screen',
      },
    },
  },
};
