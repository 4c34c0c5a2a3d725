import type { StringTable } from '@/translations/types';

// The VHX screens' texts. The field's label "VHX" is fixed, not a text of this table.
export const strings: StringTable = {
  en: {
    screenTitles: {
      addVHX: 'Add your VHX number',
      editVHX: 'Edit your VHX number',
      vhxAdded: 'VHX added',
      vhxView: 'My VHX details',
    },
    screens: {
      buttonVHX: { continue: 'Continue', save: 'Save', finish: 'Finish' },
      privacyVHX: {
        title: 'This data will be safely kept on your device',
        description:
          'Your VHX number stays on your phone. It is not shared with health officials unless you show it to staff at a COVID-19 testing site.',
      },
      addVHX: {
        title: 'What is your VHX?',
        description:
          'Your Vexhall number (VHX number) is a unique identifier given to every person who uses health and disability support services in Qoravia. It is three letters followed by four numbers, for example ABC1234.',
        moreTitle: 'Where can I find my VHX?',
        more1: 'You can usually find your VHX on:',
        more2: 'your online patient portal',
        more3: 'a prescription',
        more4: 'a prescription receipt',
        more5: 'a prescription medicine label',
        more6: 'a hospital letter',
        more7: 'an x-ray or test result',
        more8: 'If you still cannot find your VHX, ask your general practitioner or pharmacist.',
      },
      addedVHX: {
        title: 'Thanks for helping stop the spread',
        description:
          'Thank you for adding your VHX. It helps staff at COVID-19 testing sites identify you faster.\n\nTogether we can stop the spread of COVID-19.',
      },
      viewVHX: {
        title: 'Show this screen to the staff at a COVID-19 testing site to be identified faster.',
        vhxNumber: 'VHX number',
        edit: 'Edit',
        disclaimer: 'VHX is kept securely on your phone',
      },
    },
  },
};
