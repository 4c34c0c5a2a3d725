// The Diary's export to a ".diary" file through the share sheet, and its import from a picked file.
import { DiaryEvent, recordAnalyticEvent } from '@/analytics';
import { createLogger } from '@/app/logger';
import { checkInItemRepository } from '@/db/repositories';
import { ALL } from '@/db/repositories/checkInItemRepository';
import { selectUserId } from '@/features/user/userSlice';
import { showAlert } from '@/platform/alert';
import { diaryFiles } from '@/platform/diaryFiles';
import { t } from '@/translations';

import { checkDiaryFile, diaryFileName, diaryFileText, isDiaryFileName, MAX_DIARY_FILE_BYTES } from './diaryFileContent';
import { mergeEntries, setMergeEntryStatus } from '../state/diarySlice';
import type { DiaryFileStepContext } from '../diarySlots';
import { hasLocation, mapAddDiaryEntry, mapExportDiaryEntry } from '../state/mappings';

const log = createLogger('diary/files');

/** The options sheet closes first; the step follows once it has slid away. */
export const FILE_STEP_DELAY_MS = 700;

// Beyond any date, so that every stored visit is read.
const END_OF_TIME = new Date(8.64e15);

/** Writes the anonymous user's visits before now to today's file and offers it through the share sheet. */
export async function runExport({ getState }: Pick<DiaryFileStepContext, 'getState'>): Promise<void> {
  const userId = selectUserId(getState());
  if (!userId) return;
  let uri: string;
  try {
    const visits = await checkInItemRepository.query(userId, new Date(), ALL);
    const entries = visits.filter(hasLocation).map(mapExportDiaryEntry);
    uri = await diaryFiles.writeDocument(diaryFileName(), diaryFileText(entries));
  } catch (error) {
    log.logError('Could not write the diary file', error);
    return;
  }
  try {
    await diaryFiles.shareFile(uri);
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  } finally {
    // The file holds the diary in plain text: it goes once the sheet has closed, whatever happened.
    await diaryFiles.deleteFile(uri).catch((error: unknown) => log.logError('Could not delete the diary file', error));
  }
}

/** The confirmation, then the export once the sheet has gone. */
export function exportDiary(context: DiaryFileStepContext): void {
  showAlert(
    t('screens:diary:exportAlertTitle'),
    t('screens:diary:exportAlertBody'),
    [
      { text: t('screens:diary:cancel'), style: 'cancel' },
      {
        text: t('screens:diary:export'),
        onPress: () => {
          context.closeOptions();
          setTimeout(() => void runExport(context), FILE_STEP_DELAY_MS);
        },
      },
    ],
    { cancelable: false },
  );
}

type Refusal = 'invalidFileType' | 'invalidFileContent' | 'fileTooLarge';

/** Ids of the file's visits that are stored under another user: an import leaves those alone. */
async function storedForOthers(userId: string, ids: readonly string[]): Promise<Set<string>> {
  const wanted = new Set(ids);
  const stored = await checkInItemRepository.query(undefined, END_OF_TIME, ALL);
  return new Set(stored.filter((visit) => wanted.has(visit.id) && visit.userId !== userId).map((visit) => visit.id));
}

/** Picks a file, checks every visit in it and merges them into the diary of this phone's user. */
export async function runImport({ dispatch, getState, setImporting }: DiaryFileStepContext): Promise<void> {
  const userId = selectUserId(getState());
  if (!userId) return;
  const picked = await diaryFiles.pickFile().catch((error: unknown) => {
    log.logError('The file picker failed', error);
    return undefined;
  });
  if (!picked) return;
  setImporting(true);
  const { uri } = picked;
  if (!uri) {
    setImporting(false);
    return;
  }
  let merging = false;
  const refuse = (reason: Refusal) => {
    dispatch(setMergeEntryStatus({ status: 'failed', message: t(`screens:diary:${reason}`) }));
    recordAnalyticEvent(DiaryEvent.DiaryImportFailed);
  };
  try {
    if (!isDiaryFileName(picked.name)) {
      refuse('invalidFileType');
    } else if (picked.size !== undefined && picked.size > MAX_DIARY_FILE_BYTES) {
      refuse('fileTooLarge');
    } else {
      const checked = checkDiaryFile(await diaryFiles.readText(uri));
      if (!checked.ok) {
        refuse(checked.reason);
      } else {
        const others = await storedForOthers(userId, checked.entries.map((entry) => entry.id));
        const entries = checked.entries.filter((entry) => !others.has(entry.id)).map(mapAddDiaryEntry(userId));
        merging = true;
        void dispatch(mergeEntries(entries)).finally(() => setImporting(false));
      }
    }
  } catch (error) {
    log.logError('Could not import the diary file', error);
    refuse('invalidFileContent');
  } finally {
    if (!merging) setImporting(false);
    // The merge works on the list already read; the picker's copy is not needed any more.
    await diaryFiles.deleteFile(uri).catch((error: unknown) => log.logError('Could not delete the picked copy', error));
  }
}

export function importDiary(context: DiaryFileStepContext): void {
  void runImport(context);
}
