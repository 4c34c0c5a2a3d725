import { useSelector } from 'react-redux';

import { selectShareDiary } from '../state/diarySlice';
import type { ShareDiaryState } from '../state/types';

/** The share request's state, when it is this request's (or any, without an id). */
export function useShareDiaryRequest(requestId?: string): ShareDiaryState | undefined {
  const state = useSelector(selectShareDiary);
  return requestId === undefined || state.requestId === requestId ? state : undefined;
}
