export * from './diarySlice';
export * from './mappings';
export type * from './types';
export * from './barcode';
export { DiaryPercentage, DiaryPercentageCard } from './DiaryPercentage';
export { DiaryEntryListItem, type ListedEntry } from './DiaryEntryListItem';
export { DiarySectionHeader } from './DiarySectionHeader';
export { Disclaimer } from './Disclaimer';
export { addEmptySections, getStartOfDay, groupByStartDate, mapSectionData, type DaySection } from './daySections';
export { buildDiarySections, useDiarySections, type DiarySection, type PlaceholderRow } from './useDiarySections';
export { formatEntryDateTime } from './entryTimes';
export { FormLocationConfirmField } from './FormLocationConfirmField';
export { getLocationName, type ChosenPlace, type LocationChoice } from './getLocationName';
export { useLocationAccessibility } from './useLocationAccessibility';
export { SaveLocationButton, SaveLocationContainer } from './SaveLocationButton';
export { useStartDate } from './useStartDate';
export { useDiaryEntry } from './useDiaryEntry';
export { AddManualDiaryEntry } from './AddManualDiaryEntry';
export { EditDiaryEntryScreen } from './EditDiaryEntryScreen';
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
} from './diarySagas';
export type { DiaryCounter } from './diarySagas';
export { pagination, endOfPhoneToday } from './pagination';
export { usePaginationSession } from './usePaginationSession';
export type { PaginationSessionView } from './usePaginationSession';
export { deleteOldDataSaga, deleteOldData, onDeleteOldData } from './deleteOldData';
export type { Remover } from './deleteOldData';
export { useDiaryScreens, diaryScreenSlots } from './useDiaryScreens';
export { Diary } from './Diary';
export { DiaryEntryScreen, formatEntryLongDateTime } from './DiaryEntryScreen';
