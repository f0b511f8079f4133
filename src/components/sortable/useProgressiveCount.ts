import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { whenIdle, type IdleScheduler } from '../../platform/idle';

export type Progression = {
  /** Drawn with the first paint: a screenful. */
  first: number;
  /** Added at the first idle moment after it; later batches follow the time the last took. */
  batch: number;
  idle?: IdleScheduler;
  /** Clock of the batches (tests give their own). */
  now?: () => number;
};

/** What one batch may cost the main thread, well under the 50 ms of a long task. */
export const BATCH_BUDGET_MS = 20;
const MAX_BATCH = 50;

const clock = () => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * How many of `total` items to draw now: the first screenful at once, then more at each idle
 * moment, so a long list costs its first paint no more than a short one. Each batch is sized by
 * how long the one before took to draw, so slow devices get smaller ones and no batch holds up
 * a touch.
 */
export function useProgressiveCount(
  total: number,
  { first, batch, idle = whenIdle, now = clock }: Progression,
): number {
  const [count, setCount] = useState(first);
  const shown = Math.min(total, Math.max(count, first));
  const timing = useRef<{ started: number; added: number } | null>(null);
  const next = useRef(batch);

  // After a batch is drawn: size the next one by the time this one took.
  useLayoutEffect(() => {
    const drawn = timing.current;
    if (!drawn) return;
    timing.current = null;
    const perItem = Math.max(now() - drawn.started, 1) / drawn.added;
    next.current = Math.max(1, Math.min(MAX_BATCH, Math.floor(BATCH_BUDGET_MS / perItem)));
  }, [shown, now]);

  useEffect(() => {
    if (shown >= total) return;
    let mounted = true;
    idle(() => {
      if (!mounted) return;
      const added = Math.min(next.current, total - shown);
      timing.current = { started: now(), added };
      startTransition(() => setCount(shown + added));
    });
    return () => {
      mounted = false;
    };
  }, [shown, total, idle, now]);
  return shown;
}
