import type { StringTable } from '@/translations/types';

// The texts of the e-mail and code screens.
export const strings: StringTable = {
  en: {
    screenTitles: {
      enterEmail: 'Enter email',
      verifyEmail: 'Verify email',
    },
    screens: {
      enterEmail: {
        title: 'Confirm your email address',
        description:
          'Enter the email address that you used to log in to the app and record your diary entries.\n\nDiary entries on this phone that are linked to this email address can then be copied over to your current diary.',
        email: 'Email address',
        submit: 'Submit',
      },
      verifyEmail: {
        title: 'Confirm your email is correct',
        descriptionP1: 'Enter the 6-digit code sent to:',
        code: '6-digit code',
        codeResendDescription: 'Haven’t received the code?',
        codeResend: 'Resend code',
        submit: 'Confirm',
        resendingCode: 'Re-sending code...',
        codeSent: 'Code sent.',
      },
    },
  },
};
