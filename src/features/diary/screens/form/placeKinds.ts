/** Kinds of visit whose name comes from the poster and cannot be changed by hand. */
export function isRecordedKind(type: string): boolean {
  return type === 'scan' || type === 'nfc' || type === 'link';
}
