// Ages on screen ("12 min ago") move on by themselves: the component draws again each minute.
import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/** The time now, read again every minute while the component is shown. */
export function useMinuteClock(now: () => Date): Date {
  const [, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((ticks) => ticks + 1), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now();
}
