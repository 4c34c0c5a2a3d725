export * from './state/diarySlice';
export * from './state/mappings';
export type * from './state/types';
export * from './state/barcode';
export { DiaryPercentage, DiaryPercentageCard } from './screens/DiaryPercentage';
export { DiaryEntryListItem, type ListedEntry } from './screens/DiaryEntryListItem';
export { DiarySectionHeader } from './screens/DiarySectionHeader';
export { Disclaimer } from './screens/Disclaimer';
export { addEmptySections, getStartOfDay, groupByStartDate, mapSectionData, type DaySection } from './state/daySections';
export { buildDiarySections, useDiarySections, type DiarySection, type PlaceholderRow } from './screens/useDiarySections';
export { formatEntryDateTime } from './state/entryTimes';
export { FormLocationConfirmField } from './screens/form/FormLocationConfirmField';
export { getLocationName, type ChosenPlace, type LocationChoice } from './screens/form/getLocationName';
export { useLocationAccessibility } from './screens/form/useLocationAccessibility';
export { SaveLocationButton, SaveLocationContainer } from './screens/SaveLocationButton';
export { useStartDate } from './screens/form/useStartDate';
export { useDiaryEntry } from './state/useDiaryEntry';
export { AddManualDiaryEntry } from './screens/form/AddManualDiaryEntry';
export { EditDiaryEntryScreen } from './screens/form/EditDiaryEntryScreen';
export { diaryFileSteps, diaryListHeader, type DiaryFileStepContext } from './diarySlots';
export {
  diarySaga,
  diarySagas,
  watchUpdateUserIds,
  updateUserIds,
  countDiary,
  countCurrentUser,
  countCurrentUserActiveDays,
  countLegacyUsers,
} from './state/diarySagas';
export type { DiaryCounter } from './state/diarySagas';
export { pagination, endOfPhoneToday } from './state/pagination';
export { usePaginationSession } from './state/usePaginationSession';
export type { PaginationSessionView } from './state/usePaginationSession';
export { deleteOldDataSaga, deleteOldData, onDeleteOldData } from './state/deleteOldData';
export type { Remover } from './state/deleteOldData';
export { useDiaryScreens, diaryScreenSlots } from './useDiaryScreens';
export { Diary } from './screens/Diary';
export { DiaryEntryScreen, formatEntryLongDateTime } from './screens/DiaryEntryScreen';
export { runExport, runImport } from './files/diaryFileSteps';
export { CopiedDiary, ViewDiary } from './oldDiary/OldDiaryScreens';
