import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';
import type { DiaryEntry } from '@/features/diary';

export type EntryKind = 'manual' | 'scan' | 'nfc' | 'link' | 'manualWithoutGln';

/** How a recorded visit counts for analytics: the first rule that holds. */
export function entryKind(entry: Pick<DiaryEntry, 'type' | 'globalLocationNumber'>, manualEntry: boolean): EntryKind {
  const hasGln = (entry.globalLocationNumber ?? '') !== '';
  if (hasGln && manualEntry) return 'manual';
  if (hasGln && entry.type === 'scan') return 'scan';
  if (entry.type === 'nfc') return 'nfc';
  if (entry.type === 'link') return 'link';
  return 'manualWithoutGln';
}

/** Whether the screen offers a note field: visits from a code, not typed in by hand. */
export function takesNote(type: DiaryEntry['type'], manualEntry: boolean): boolean {
  return !manualEntry && (type === 'scan' || type === 'nfc' || type === 'link');
}

/** "3 March 2021 at 4:05 PM", in the home zone. */
export function formatRecordedAt(time: number): string {
  const date = DateTime.fromMillis(time, { zone: homeTimeZone });
  return `${date.toFormat('d MMMM yyyy')} at ${date.toFormat('h:mm')} ${date.hour < 12 ? 'AM' : 'PM'}`;
}

/** The longest note a visit keeps. */
export const NOTE_LIMIT = 255;
