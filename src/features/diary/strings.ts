import type { StringTable } from '@/translations/types';

export const strings: StringTable = {
  en: {
    screenTitles: {
      viewDiary: 'Choose an old diary',
      copiedDiary: 'Choose an old diary',
      chooseOldDiary: 'Choose an old diary',
      diaryShared: 'Share my digital diary',
    },
    screens: {
      diary: {
        addEntry: 'Add diary entry',
      },
      viewDiary: {
        descriptionP1: 'These entries were recorded for',
        submit: 'Add to current diary',
        userNotFound: {
          title: "We couldn't find this diary",
          message: 'There are no diary entries linked to this email address',
          ok: 'OK',
        },
      },
      copiedDiary: {
        title: "You've successfully copied this diary!",
        descriptionP1: 'Your diary has been updated with the diary entries from ',
        descriptionP2:
          'These entries will be kept in your diary and any entries older than 60 days will be deleted when you open the app.',
        submit: 'Finish',
        copyAnother: 'Copy another diary',
      },
    },
    components: {
      saveLocationButton: {
        saved: 'Saved location. Tap to unsave.',
        unSaved: 'Unsaved location. Tap to save.',
      },
      // The spoken names of a place's icon, which the diary forms and the saved places share.
      locationIcon: {
        manualEntry: 'Manual Diary Entry',
        scannedLocation: 'Scanned Location',
        saved: 'Saved',
      },
    },
  },
};
