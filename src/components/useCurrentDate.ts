import { useEffect, useState } from 'react';

const TICK_MS = 60_000;

/** The phone's current time, read again every minute counted from the first drawing. */
export function useCurrentDate(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
