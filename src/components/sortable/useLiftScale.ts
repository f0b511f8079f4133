import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

/** How much a lifted row grows, and how fast. */
export const LIFTED_SCALE = 1.07;
export const LIFT_DURATION_MS = 50;

type Scaled = { identity: string | null; scale: number };

/**
 * The scale of the one row that is growing, lifted or shrinking back: a few frames of a bouncing
 * ease, for that row only; every other row stays at 1 and holds no animation at all.
 */
export function useLiftScale() {
  const [scaled, setScaled] = useState<Scaled>({ identity: null, scale: 1 });
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animate = useCallback((identity: string, to: number) => {
    stop();
    const from = to === 1 ? LIFTED_SCALE : 1;
    const started = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - started) / LIFT_DURATION_MS);
      setScaled({ identity, scale: from + (to - from) * Easing.bounce(progress) });
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }, []);

  useEffect(() => stop, []);

  const scaleOf = (identity: string) => (scaled.identity === identity ? scaled.scale : 1);
  return { animate, scaleOf };
}
