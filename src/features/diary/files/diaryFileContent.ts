// What a ".diary" file holds, and the checks an imported one must pass. A picked file is outside
// input: every visit in it is checked, and one bad visit refuses the whole file. The checks ask only
// for the shape of a visit: any visit this app stores (a poster's text of any length or none, a name
// typed with trailing blanks, a visit copied from the older app) must come back from its own export.
import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';

import type { DiaryEntryType, ExportDiaryEntry } from '../state/types';

/** Larger than any diary of the retention window could be. */
export const MAX_DIARY_FILE_BYTES = 10 * 1024 * 1024;

const KINDS: readonly DiaryEntryType[] = ['scan', 'manual', 'nfc', 'link'];

/** "2021-05-03.diary": the day of the export in the home zone. */
export function diaryFileName(now: Date = new Date()): string {
  return `${DateTime.fromJSDate(now).setZone(homeTimeZone).toFormat('yyyy-MM-dd')}.diary`;
}

export function isDiaryFileName(name: string): boolean {
  return /\.diary$/i.test(name);
}

/** The file's text: JSON without indentation, newest first as given. */
export function diaryFileText(entries: readonly ExportDiaryEntry[]): string {
  return JSON.stringify(entries);
}

export type DiaryFileCheck =
  | { ok: true; entries: ExportDiaryEntry[] }
  | { ok: false; reason: 'invalidFileContent' | 'fileTooLarge' };

const isText = (value: unknown): value is string => typeof value === 'string';

function isVisit(value: unknown, latestStart: number): value is ExportDiaryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const item = value as Record<string, unknown>;
  const { id, type, startDate, details, name, address, globalLocationNumber, isFavourite } = item;
  return (
    isText(id) &&
    id !== '' &&
    typeof type === 'string' &&
    (KINDS as readonly string[]).includes(type) &&
    typeof startDate === 'number' &&
    Number.isFinite(startDate) &&
    startDate <= latestStart &&
    (details === null || details === undefined || isText(details)) &&
    isText(name) &&
    isText(address) &&
    isText(globalLocationNumber) &&
    typeof isFavourite === 'boolean'
  );
}

/**
 * The latest start a file may carry: the end of the home zone's today, the Diary's last day. Exports hold
 * only visits already begun, and a phone ahead of the home zone may import late in the home evening.
 */
function endOfHomeToday(): number {
  return DateTime.now().setZone(homeTimeZone).endOf('day').toMillis();
}

/** Checks a picked file's text; a refused file gives the reason its message is chosen by. */
export function checkDiaryFile(text: string, latestStart: number = endOfHomeToday()): DiaryFileCheck {
  if (text.length > MAX_DIARY_FILE_BYTES) return { ok: false, reason: 'fileTooLarge' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'invalidFileContent' };
  }
  if (!Array.isArray(value) || value.length === 0) return { ok: false, reason: 'invalidFileContent' };
  const ids = new Set<string>();
  for (const item of value) {
    if (!isVisit(item, latestStart) || ids.has(item.id)) return { ok: false, reason: 'invalidFileContent' };
    ids.add(item.id);
  }
  return { ok: true, entries: value as ExportDiaryEntry[] };
}
