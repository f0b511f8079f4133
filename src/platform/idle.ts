// A moment when the device has nothing else to do: work that can wait (imports ahead of need,
// rows below the first screenful) runs then, in small pieces.

export type IdleScheduler = (callback: () => void) => void;

export const whenIdle: IdleScheduler =
  typeof globalThis.requestIdleCallback === 'function'
    ? // An idle moment within a second, even on a page that never quite idles.
      (callback) => globalThis.requestIdleCallback(() => callback(), { timeout: 1000 })
    : (callback) => setTimeout(callback, 50);
