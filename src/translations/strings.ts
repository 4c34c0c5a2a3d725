import type { StringTable } from './types';

/** The Nurvosa health advice line, which every text that names it shows through "{{adviceLineNumber}}". */
export const adviceLineNumber = '1800 555 0100';

// The texts that the screen kit and the diary screens share. Feature tables are merged over these.
export const strings = {
  en: {
    common: {
      required: 'required',
      optional: 'optional',
      recommended: 'recommended',
      tab1of4: '1 of 4',
      tab2of4: '2 of 4',
      tab3of4: '3 of 4',
      tab4of4: '4 of 4',
      ok: 'OK',
    },
    accessibility: {
      textFieldHint1: 'Please swipe right to edit text field',
      textFieldHint2: 'Please swipe right twice to edit text field',
      textFieldLabel: '{0} {1}. error, {2}',
      datePicker: {
        selectDateAndTime: 'double tap to select the entry date and time',
      },
      button: {
        back: 'Go back',
        close: 'close',
      },
      linkAccessibilityHint: 'Leaves the app and navigates to a webpage',
      searchBarLabel: 'Edit Box and Search ',
      searchBarHint: 'Double tab to edit text. Predictions available below.',
      clearInput: 'Clear Input',
      // Spoken labels of two pictures that no feature table names.
      graphic: {
        COVID19OfficialLogo: 'Corvantis official logo',
        cameraPermissions: 'Camera access needed',
      },
    },
    screenTitles: {
      dashboard: 'Dashboard',
      diary: 'Diary',
      diaryEntry: 'Diary entry',
      editDiary: 'Edit entry',
      recorded: 'Visit recorded',
      addEntryManually: 'Add diary entry',
      shareDiary: 'Share my digital diary',
      addVHX: 'Add your VHX number',
      vhxAdded: 'VHX added',
      vhxView: 'My VHX details',
      requestCallback: 'Send your details',
      requestCallbackConfirm: 'Send your details',
      myData: 'My data',
      savingLocation: 'Saving locations',
    },
    components: {
      diaryDisclaimer: {
        disclaimer:
          'Your digital diary is kept only on your phone. Entries older than 60 days are automatically deleted.',
      },
      diaryEntryListItem: {
        locationAccessibilityLabel: 'Location alert from diary entry match.',
        locationAccessibilityHint: 'Tap to view entry',
        doubleTapSelect: 'Double tap to select',
        doubleTapUnselect: 'Double tap to unselect',
        selected: 'Selected ',
        diaryEntry: '{selected}{type} diary entry',
        scan: 'Scanned Location',
        manual: 'Manual',
      },
      diaryPercentage: {
        topText: 'COMPLETE YOUR DIARY',
        middleText: ' of the last 14 days',
        bottomText: 'have recorded entries',
        tip: 'It is useful to fill out past days in your diary, including days you stayed home.',
        percentageAccessibilityLabel:
          'Complete your diary. {0} of the last 14 days have recorded entries.',
        percentageAccessibilityHint: 'Double tap to view your digital diary.',
      },
      actionSheet: {
        titleAccessibilityHint: 'Please swipe right to see the available options',
        cardAccessibilityHint: '{0} of {1} in list.',
      },
    },
    screens: {
      diary: {
        addEntry: 'Add diary entry',
        options: 'Options',
        optionsAccessibilityHint: 'Double tap to open an action sheet',
        diaryOptions: 'Diary options',
        transferDiary: 'Transfer diary',
        exportDiary: 'Export this diary',
        saveYourDiary:
          'Save your diary as a file that you can share, so that you can transfer your entries to a different device',
        importDiary: 'Import another diary',
        transferEntries:
          'Transfer entries from another device from an exported diary file and merge them into your current diary',
        tracerCalls: 'If a Contact Tracer calls',
        shareDiary: 'Share my diary',
        helpTracers: "Help contact tracers understand where you've been",
        importingDiary: 'Importing diary...',
        noEntries: 'No entries',
        addManualEntry: 'Add diary entry',
        addNewManualEntryAccessibilityLabel: 'Add a new manual entry for this date.',
        addAnother: 'Add diary entry',
        oldDiaryText: 'Diary entries older than 14 days:',
        invalidFileType:
          'Could not import this file type. Make sure you’ve selected a diary file (.diary)',
        invalidFileContent: 'Could not import this file. Make sure you’ve selected a valid file',
        exportAlertTitle: 'Export your digital diary',
        exportAlertBody:
          'This will save your diary into a file so that you can back it up or transfer it to a new phone. Make sure that you save it somewhere safe and secure.',
        cancel: 'Cancel',
        export: 'Export',
      },
      diaryEntry: {
        bannerTitle: 'You may have been in contact with COVID-19 during this visit',
        bannerBody:
          'If you begin to feel unwell, please isolate and call Nurvosa {{adviceLineNumber}} for advice on what to do next.',
        placeOrActivity: 'Place or activity',
        dateTime: 'Date & time',
        address: 'Address',
        gln: 'Global location number',
        details: 'Note',
        edit: 'Edit',
        delete: 'Delete entry',
        deleteModal: {
          title: '',
          message: 'Are you sure you want to delete this entry?',
          ok: 'OK',
          cancel: 'Cancel',
        },
      },
      editDiaryEntry: {
        placeOrActivity: 'Place or activity',
        address: 'Address',
        details: 'Note',
        disclaimer:
          'Describing who you were with and what you were doing can help Contact Tracers.',
        save: 'Save changes',
        areYouSure: {
          message: 'Are you sure you want to discard these changes?',
          cancel: 'Cancel',
          ok: 'Yes',
        },
        datePicker: 'Arrival date & time',
        timeInQVT: 'Qoravia Standard Time (QVST)',
      },
      addManualDiaryEntry: {
        stepTwoOfTwo: 'Step 2 of 2',
        details: 'Details',
        placeOrActivity: 'Place or activity',
        change: 'Change',
        locationConfirmationAccessibilityLabel: '‘{{locationType}} ‘{{locationName}}’',
        datePicker: 'Arrival date & time',
        timeInQVT: 'Qoravia Standard Time (QVST)',
        addANote: 'Note',
        disclaimer:
          'Describing who you were with and what you were doing can help Contact Tracers.',
        save: 'Add entry',
      },
    },
    validations: {
      errorTitle: 'Error',
      email: {
        notValid: 'Enter an email address in the correct format, like name@example.com',
        required: 'Enter an email address',
        tooManyAttempts: 'Too many attempts. Try again later.',
        generic: 'An unknown error occured. Please try again.',
      },
      code: {
        notValid: 'Enter a 6-digit code',
        required: 'Enter a 6-digit code',
        invalidAuthSession:
          'The verification has timed out. Please go back and enter your email again.',
        invalidAuthCode: 'Incorrect code. Check your code and try again',
        generic: 'An unknown error occured. Please try again.',
        tooManyAttempts: 'Too many attempts. Try again later.',
      },
      placeOrActivity: {
        tooLong: 'Place or activity can be up to 140 characters long',
        required: 'Enter place or activity',
      },
      startDate: {
        noFutureDate: 'Date and time must be in the past',
        noOlderThan60Days: 'Arrival date must be no more than 60 days in the past',
        required: 'This field is required',
      },
      dateOfBirth: {
        noFutureDate: "Date of birth can't be in the future",
        required: 'This field is required',
      },
      details: {
        tooLong: 'Details can be up to 255 characters long',
      },
      firstName: {
        required: 'Enter first name',
        tooLong: 'First name can be up to 50 characters long',
        noNumbersOrSymbols:
          'First name must only include letters a to z, hyphens, spaces and apostrophes',
      },
      middleName: {
        tooLong: 'Middle name can be up to 100 characters long',
        noNumbersOrSymbols: 'You can’t use  numbers or symbols',
      },
      lastName: {
        required: 'Enter last name',
        tooLong: 'Last name can be up to 50 characters long',
        noNumbersOrSymbols:
          'Last name must only include letters a to z, hyphens, spaces and apostrophes',
      },
      dataRequestCode: {
        required: 'Enter the diary upload code',
        invalidFormat: 'The code should contain 6 characters',
      },
      enfRequestCode: {
        required: 'Enter data request code',
        invalidFormat: 'The code should contain 6 digits',
      },
      phone: {
        invalid: 'Enter a telephone number in the correct format, like +61 491 570 006',
        required: 'Enter phone number',
      },
      vhx: {
        required: 'Enter VHX number',
        invalid: 'Incorrect VHX. Check your entry and try again',
      },
    },
    errors: {
      error: 'Error',
      generic: 'Something went wrong. Please try again.',
      network: 'A network error occured. Check your internet connection and try again.',
      dataRequestCode: {
        incorrectCode: 'Incorrect code. Check your code and try again',
        atleast1Item: 'You must select at least one item to share',
        network: 'Something went wrong. Check your code and network connection and try again.',
      },
    },
  },
} satisfies StringTable;
