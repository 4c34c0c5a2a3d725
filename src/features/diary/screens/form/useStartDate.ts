import { useCallback, useState } from 'react';

import { getOffsetInMins } from '@/app/config';

/** L: how far the phone's clock is ahead of the home zone's, in ms (0 inside the home zone). */
export function homeOffsetMs(): number {
  return getOffsetInMins() * 60_000;
}

/**
 * A form's arrival time. The date field works on the phone's clock but means home-zone time, so a time
 * as the field shows it becomes the start plus L. A stored start is taken as it is.
 */
export function useStartDate(time: number, isStoredStart = false): [number, (picked: number) => void] {
  const [start, setStartState] = useState(() => (isStoredStart ? time : time + homeOffsetMs()));
  const setStart = useCallback((picked: number) => setStartState(picked + homeOffsetMs()), []);
  return [start, setStart];
}
