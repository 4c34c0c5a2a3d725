/*
 * Holds the English texts of the diary's screens and components as one nested table, with no logic
 * of its own. Code reaches a text by the path of its keys: useDiaryScreens asks for
 * screenTitles:viewDiary, which stands here as "Choose an old diary". Callers name these paths in
 * plain strings, so a renamed key has to be renamed there too. The title diaryShared serves four
 * entries of diaryScreenSlots, from ShareDiary to DiaryShared, and a new wording shows on each of
 * them. The remaining groups keep the body texts, button labels and spoken accessibility texts.
 */
import type { StringTable } from '@/translations/types';

/**
 * Marks such as {0} and {1} are places for values, so a new wording has to keep them: with 3 and
 * 10, the sectionItem text reads "Section item 3 of 10." The summary in shareDiaryConfirm is cut
 * into fragments, with separate ones for day and days and for one entry and several, so each must
 * still read on from its neighbours. The space that ends descriptionP1 of copiedDiary belongs to
 * the text and keeps it apart from whatever follows. The 14 and 60 days are written out as words,
 * so they do not follow a limit changed in code.
 */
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
        fileTooLarge: 'Could not import this file. It is too large to be a diary file',
      },
      shareDiary: {
        title: 'Share my digital diary',
        description:
          'If you have been asked by a Contact Tracer, you can share your digital diary with Contact Tracers.\n\nThis will securely upload the locations, times and notes in your diary to the Orlentra.',
        tip: 'You can only share your diary if you are a confirmed or probable case of COVID-19.',
        subText:
          'It is not compulsory for you to share your diary but it helps make contact tracing easier. To help you protect your privacy, you can select which entries you want to share and which you want to exclude.\n\nThis data will be treated as part of your medical record.',
        continue: 'Continue',
      },
      shareDiaryList: {
        title: 'Select diary entries to share',
        description: 'We encourage you to share all days to give Contact Tracers as much context as possible.',
        allDays: 'All days',
        lastFourteen: 'Last 14 days',
        allDaysAccessibilityLabel: 'Select all diary entries',
        allDaysAccessibilityHint: 'You can modify your selection in the list below.',
        lastFourteenAccessibilityLabel: 'Select diary entries from the last 14 days',
        lastFourteenAccessibilityHint: 'You can modify your selection in the list below.',
        allDaysSelectedAccessibilityLabel: 'All diary entries selected.',
        allDaysSelectedAccessibilityHint: 'You can modify your selection in the list below. Double tap to unselect.',
        lastFourteenSelectedAccessibilityLabel: 'Diary entries from the last 14 days selected.',
        lastFourteenSelectedAccessibilityHint: 'You can modify your selection in the list below. Double tap to unselect.',
        selectDay: 'Select day',
        unselectDay: 'Unselect day',
        selectDayAccessibilityLabel: 'Select all entries from this day',
        unselectDayAccessibilityLabel: 'Unselect all entries from this day',
        noEntries: 'No entries',
        continue: 'Continue',
        error: 'Select at least one entry to continue',
        sectionItem: 'Section item {0} of {1}.',
      },
      shareDiaryConfirm: {
        title: 'Confirm diary share',
        dataRequestCode: 'Diary upload code',
        dataRequestCodeInfo: 'Enter the code given to you by a Contact Tracer',
        summaryTitle: 'Diary upload summary',
        changeEntries: 'Change entries',
        changeEntriesAccessibility: 'Change diary entries that I want to share',
        changeEntriesHint: 'Double tap to change.',
        share: 'Confirm and share',
        shareAccessibility: 'Confirm my selection and share my diary',
        youWillBeUploading: 'You will be uploading',
        aDiaryEntry: 'diary entry',
        createdOn: '{0} that {1} created on',
        diaryEntries: 'diary entries',
        across: 'across',
        days: 'days',
        day: 'day',
        period: 'over a period from',
        to: 'to',
        from: 'from',
      },
      diaryShared: {
        title: 'Thanks for helping stop the spread',
        description: 'Your digital diary has been sent to the Contact Tracing team.',
        done: 'Finish',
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
