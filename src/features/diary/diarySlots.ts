import type { ComponentType } from 'react';

import type { AppDispatch, RootState } from '@/store/types';

import { ReminderCard } from '@/features/reminder/ReminderCard';
import { exportDiary, importDiary } from './files/diaryFileSteps';

// Where other features plug their parts into the Diary screen; each fills its slot with one line when
// it lands, and until then the screen simply goes without.

/** What the Diary screen lends the diary-file steps of its options sheet. */
export interface DiaryFileStepContext {
  /** Sets or clears the screen's importing mark, which shows the importing view. */
  setImporting: (importing: boolean) => void;
  /** Closes the options sheet. */
  closeOptions: () => void;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The export and import of diary files, run from the options sheet. */
export const diaryFileSteps: {
  /** Asks for confirmation and exports; closes the sheet itself once the export is confirmed. */
  exportDiary?: (context: DiaryFileStepContext) => void;
  importDiary?: (context: DiaryFileStepContext) => void;
} = { exportDiary, importDiary };

/** The header row of the Diary list: the reminders' card. The list has no header row until it is set. */
export const diaryListHeader: { ReminderCard?: ComponentType } = { ReminderCard };
