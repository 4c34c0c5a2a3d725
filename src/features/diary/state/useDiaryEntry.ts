import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { lookUp } from '@/store/table';

import { selectById } from './diarySlice';
import type { DiaryEntry } from './types';

/**
 * The visit under `id` as this component last saw it in the diary, with its note trimmed. It stays after
 * the visit has left the diary, so that a screen closing after a deletion still has something to draw.
 */
export function useDiaryEntry(id: string): DiaryEntry | undefined {
  const found = lookUp(useSelector(selectById), id);
  const [kept, setKept] = useState<{ id: string; entry: DiaryEntry } | undefined>(found && { id, entry: found });
  if (found && (kept?.entry !== found || kept.id !== id)) setKept({ id, entry: found });
  const current = found ?? (kept?.id === id ? kept.entry : undefined);
  return useMemo(
    () => (current ? { ...current, details: current.details?.trim() } : undefined),
    [current],
  );
}
