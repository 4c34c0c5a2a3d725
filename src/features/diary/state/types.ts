import type { CheckInItemMatch } from '@/features/exposure/types';
import type { Table } from '@/store/table';

/** How a visit was recorded. */
export type DiaryEntryType = 'scan' | 'manual' | 'nfc' | 'link';

/** A visit about to be stored, as every writer builds it. */
export interface NewDiaryEntry {
  id: string;
  userId: string;
  type: DiaryEntryType;
  startDate: Date;
  name: string;
  address?: string;
  globalLocationNumber?: string;
  details?: string;
  /** Only an import sets it; it counts when the place is new. */
  isFavourite?: boolean;
}

/** A visit as the diary holds and shows it; times in epoch milliseconds. */
export interface DiaryEntry {
  id: string;
  userId: string;
  type: DiaryEntryType;
  startDate: number;
  endDate?: number;
  details?: string;
  name: string;
  address: string;
  globalLocationNumber: string;
  globalLocationNumberHash: string;
  isFavourite: boolean;
  locationId: string;
  isRisky: boolean;
  /** When the diary slice last changed the entry. */
  updatedAt?: number;
  bannerTitle?: string;
  bannerBody?: string;
}

/** One item of a ".diary" file, keys in the order written. */
export interface ExportDiaryEntry {
  id: string;
  type: DiaryEntryType;
  startDate: number;
  details: string | null;
  name: string;
  address: string;
  globalLocationNumber: string;
  isFavourite: boolean;
}

/** The changes of an edit; a manual entry given all of user, name and start is stored anew. */
export interface EditDiaryEntry {
  id: string;
  userId?: string;
  name?: string;
  startDate?: Date;
  type?: DiaryEntryType;
  details?: string;
}

export interface PaginationSession {
  querying: boolean;
  /** Entry ids, newest start first. */
  allIds: string[];
  userIds: string[];
}

export interface ShareDiaryState {
  pending: boolean;
  fulfilled: boolean;
  requestId?: string;
  error?: { message: string; isToast?: boolean };
}

export interface PreviewDiaryState {
  pending: boolean;
  userId?: string;
  email?: string;
  isOnboarding?: boolean;
  error?: { code: string };
}

export interface CopyDiaryState {
  pending: boolean;
  fulfilled: boolean;
  requestId?: string;
  userId?: string;
  email?: string;
  isOnboarding?: boolean;
  error?: unknown;
}

export type MergeEntryStatus = {
  status: 'idle' | 'loading' | 'succeeded' | 'failed';
  message?: string;
};

// The tables are keyed by ids, location numbers and hashes, all of which can come from outside.
export interface DiaryState {
  byId: Table<DiaryEntry>;
  hasSeenScanTutorial: boolean;
  userIds: string[];
  sessions: Table<PaginationSession>;
  shareDiary: ShareDiaryState;
  previewDiary: PreviewDiaryState;
  copyDiary: CopyDiaryState;
  count: Table<number>;
  countActiveDays: number;
  countedOldDiaries: boolean;
  debugging: { insertError: boolean };
  /** Every stored exposure match, by location hash, in the order received. */
  matches: Table<CheckInItemMatch[]>;
  byLocationId: Table<string[]>;
  mergeEntryStatus: MergeEntryStatus;
  /** Set when held lists were emptied after their bookkeeping failed; they are to be read again. */
  outOfStep?: boolean;
}

export interface ShareDiaryPayload {
  requestId: string;
  code: string;
  items: DiaryEntry[];
}

export interface CopyDiaryPayload {
  requestId: string;
  userId: string;
  email: string;
  isOnboarding: boolean;
}

export type { CheckInItemMatch };
