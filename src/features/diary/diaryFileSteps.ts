/** What the Diary screen lends the diary-file steps of its options sheet. */
export interface DiaryFileStepContext {
  /** Sets or clears the screen's importing mark, which shows the importing view. */
  setImporting: (importing: boolean) => void;
  /** Closes the options sheet. */
  closeOptions: () => void;
}

/**
 * The export and import of diary files, run from the Diary screen's options sheet. Until they are
 * registered here the two rows do nothing beyond closing the sheet for the import.
 */
export const diaryFileSteps: {
  /** Asks for confirmation and exports; closes the sheet itself once the export is confirmed. */
  exportDiary?: (context: DiaryFileStepContext) => void;
  importDiary?: (context: DiaryFileStepContext) => void;
} = {};
