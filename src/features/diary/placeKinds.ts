/** The kinds of visit that the diary screens tell apart. */
export type DiaryEntryTypeText = 'scan' | 'manual' | 'nfc' | 'link';

/** Kinds whose name comes from the poster and cannot be changed by hand. */
export function isRecordedKind(type: string): boolean {
  return type === 'scan' || type === 'nfc' || type === 'link';
}
