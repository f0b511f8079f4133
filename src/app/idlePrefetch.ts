// Imports done ahead of need, one at a time and only when the device has nothing else to do, so
// they neither slow what the user is doing nor compete with each other for the network.

export type Preloadable = { preload(): Promise<void> };

export type IdleScheduler = (callback: () => void) => void;

export const whenIdle: IdleScheduler =
  typeof globalThis.requestIdleCallback === 'function'
    ? // An idle moment within a second, even on a page that never quite idles.
      (callback) => globalThis.requestIdleCallback(callback, { timeout: 1000 })
    : (callback) => setTimeout(callback, 50);

/** Preloads the items in turn, each at an idle moment of its own after the previous one. */
export async function prefetchInTurn(
  items: readonly Preloadable[],
  idle: IdleScheduler = whenIdle,
): Promise<void> {
  for (const item of items) {
    await new Promise<void>((resolve) => idle(resolve));
    await item.preload();
  }
}
