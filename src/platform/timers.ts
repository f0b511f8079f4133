import type { TimerHandle, Timers } from './types';

/** The platform's own timers; tests use timers they advance by hand instead. */
export const realTimers: Timers = {
  setTimeout: (callback: () => void, ms: number): TimerHandle => setTimeout(callback, ms),
  clearTimeout: (handle: TimerHandle): void =>
    // The handles are opaque to the stores; these are the platform's.
    clearTimeout(handle as ReturnType<typeof setTimeout>),
};
