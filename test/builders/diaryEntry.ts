import type { DiaryEntry } from '@/features/diary';

let counter = 0;

/** A scanned visit by "user-1" at "Cafe" (hash "hash-a", place "GLN-1"), 1 March 2026 10:00 UTC. */
export function buildDiaryEntry(overrides: Partial<DiaryEntry> = {}): DiaryEntry {
  counter += 1;
  return {
    id: `entry-${counter}`,
    userId: 'user-1',
    type: 'scan',
    startDate: Date.UTC(2026, 2, 1, 10),
    name: 'Cafe',
    address: '1 Main St',
    globalLocationNumber: 'GLN-1',
    globalLocationNumberHash: 'hash-a',
    isFavourite: false,
    locationId: 'GLN-1',
    isRisky: false,
    ...overrides,
  };
}
