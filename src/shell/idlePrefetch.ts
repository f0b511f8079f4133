// Imports done ahead of need, one at a time and only when the device has nothing else to do, so
// they neither slow what the user is doing nor compete with each other for the network.
import { whenIdle, type IdleScheduler } from '../platform/idle';

export type Preloadable = { preload(): Promise<void> };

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
