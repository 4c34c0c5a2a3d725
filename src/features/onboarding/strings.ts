import type { StringTable } from '@/translations/types';

// The texts of the onboarding screens, the step header, the Skip button, the lock-code reminder,
// the Bluetooth step, the contact-details screen and the alert for accounts with two-factor login.
export const strings: StringTable = {
  en: {
    headerButtons: {
      skip: 'Skip',
    },
    screenTitles: {
      existingUser: 'Velmora Update',
      stepTemplate: 'Step {0} of {1}',
      multipleDiaries: 'Velmora Update',
      contactDetails: 'Tell us your contact details',
      thanks: 'Thank you',
      enableAlerts: 'Enable contact alerts',
      enableENF: 'Velmora Update',
      enableENFModal: 'Bluetooth tracing',
      privacyStatement: 'Privacy statement',
      lockCode: 'Protect your privacy',
    },
    screens: {
      existingUser: {
        title: 'We’ve made a few changes for you',
        infoEnf: 'Use Bluetooth to anonymously log when you are near other app users',
        infoPassword: "You don't need to set a password or log in to use the app",
        infoLook: "We've simplified the dashboard to make it easier to get around",
        okay: 'Continue',
      },
      valueStatements: {
        title: 'Velmora',
        subtitle: 'Help protect yourself, your family and your community.',
        info1: 'Track your steps by scanning QR codes and checking into locations',
        info2: 'Use Bluetooth to anonymously log when you are near other app users',
        info3: 'Receive alerts if you might have been exposed to the virus',
        buttonPrimary: 'Get started',
      },
      privacyStatement: {
        buttonPrimary: 'Continue',
        title: 'Privacy statement',
        section1: {
          title:
            'Personal information you share through Velmora is used only for public health contact tracing during the COVID-19 pandemic.',
          copy: 'You can choose which of these features you use:',
        },
        section2: {
          title: 'Digital Diary:',
          copy:
            'You choose which places you scan and record in your diary. Your diary stays on your device, and each entry is deleted after 60 days. If a contact tracer asks for it and gives you a code, you can send your diary to Corvantis.',
        },
        section3: {
          title: 'Contact Details:',
          copy:
            'You choose whether to share your contact details with us. Contact tracers use them to get in touch with you quickly if you may have been exposed.',
        },
        section4: {
          title: 'Notifications:',
          copy:
            'You get an alert if you scanned into a location at the same time as a person who later tests positive for COVID-19. Corvantis does not know that you received an alert unless you get in touch with us.',
        },
        section5: {
          title: 'Bluetooth Tracing:',
          copy:
            'Bluetooth tracing is optional. It anonymously records only how close other app users were and for how long, never who they are or where you were. If you test positive, you can anonymously notify the people you were near. Corvantis does not know that you received a notification unless you get in touch with us.',
        },
        section6: {
          title: 'My VHX Details:',
          copy: 'You can add your VHX number to the app so that you have it at hand at testing sites.',
        },
        section7: {
          copy1:
            'If you share your name and contact details with Corvantis, they are stored securely. Everything else stays on your device unless you choose to share it. We collect a small amount of statistics about how the app is used, which cannot identify you.',
          copy2: 'We recommend that you keep your phone locked with a lock code.',
        },
        section8: {
          title: 'More information',
          copy:
            'To find out how your information is used, or to contact the Corvantis Health Agency, please review our ',
          link: 'full Privacy and Security Statement.',
          linkAccessibilityHint: 'Leaves the app and navigates to a webpage',
        },
      },
      enableENF: {
        heading: 'Enable Bluetooth tracing',
        headerImageAccessibilityLabel: 'Two phones anonymously exchanging Bluetooth Tracing keys at a cafe.',
        description1:
          'Enabling your phone’s exposure notification system lets Velmora anonymously record when you are near other app users.',
        description2: 'Your phone exchanges anonymous, changing ids over Bluetooth with the phones of people nearby.',
        description3: 'It cannot share your location, your name, or anything else about you.',
        description4:
          'If someone you were close to later tests positive, you will receive an exposure notification telling you what to do.',
        enableTracing: 'Enable Bluetooth tracing',
        enableTracingAccessibility: 'Enable Bluetooth tracing',
        done: 'Done',
        doneAccessibility: 'Done',
        more: 'Find out more',
        moreAccessibility: 'Read more info about Bluetooth tracing',
        moreAccessibilityHint: 'Leaves the app and navigates to a webpage',
        settings: 'Turn it on in settings',
        settingsAccessibility: 'Turn bluetooth tracing on in settings',
      },
      multipleDiaries: {
        title: 'You have multiple diaries stored on this device',
        description:
          'Velmora now keeps one diary per device. To keep all of your entries, choose the older diary you want to bring into your current diary.\n\nYou can do this now, or later from the My data tab.',
        okay: 'Choose a diary',
        later: 'Do this later',
      },
      contactDetails: {
        heading: 'Tell us your contact details',
        // The key is spelt this way wherever the screen looks it up.
        headerIamgeLabel: 'A person with COVID-19 speaking to a Contact Tracer',
        description:
          'Your details help contact tracers get in touch with you quickly if you may have been exposed to COVID-19.\n\nIf you go by more than one name, enter the one that most people know you by.',
        email: 'Email address',
        firstName: 'First name',
        lastName: 'Last name ',
        phoneNumber: 'Phone number',
        phoneNumberInfo: 'Mobile numbers are preferred.',
        submit: 'Submit',
        doThisLater: 'Do this later',
      },
      enableAlerts: {
        heading: 'Enable notifications',
        headerImageLabel: 'Two phones receiving COVID-19 exposure alerts',
        description:
          'We use notifications to alert you if you may have been exposed to COVID-19 at a location you visited.\n\nWe also use them for important announcements and for reminders to keep your diary up to date.\n\nYou can change your notification preferences at any time in the My data tab.',
        enableNotifications: 'Enable notifications',
        done: 'Done',
      },
      thanks: {
        heading: "You've joined our team of 5 million",
        headerImageLabel: 'A person with Velmora app surrounded by their friends and family',
        description:
          'Thank you for using the Velmora app and helping to keep your community safe.\n\nTogether we can stop the spread of COVID-19.',
        finish: 'Finish',
      },
      lockCode: {
        heading: 'A reminder about privacy',
        headerImageLabel: 'A key opening a lock',
        description:
          'Your diary is stored only on your phone. It is uploaded only when a contact tracer asks for it and you agree.\n\nTo keep your diary private, we recommend that you protect your phone with a lock code.',
        okay: 'Okay',
      },
    },
    errors: {
      mfaEnabled: {
        title: 'We couldn’t confirm your email address',
        detail:
          'Logging in, and two-factor authentication with it, is going away. To get past this step, switch off two-factor authentication for your account on the website.',
        cancel: 'Cancel',
        loginOnline: 'Go to website',
      },
    },
  },
};
