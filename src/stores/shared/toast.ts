// The toast both stores raise: a colour and a text, emptied 8000 ms after it was raised.
import { runInAction } from 'mobx';

import type { Toast } from '../../core/records';
import type { TimerHandle, Timers } from '../../platform/types';

export const TOAST_MS = 8000;

// The emptying timer of the toast each store shows: a new toast cancels the one it replaces, so
// each toast stays its full time instead of going with the end of an earlier one.
const endings = new WeakMap<object, TimerHandle>();

export function raiseToast(
  target: { toastr: Toast | null },
  timers: Timers,
  color: string,
  text: string,
): void {
  runInAction(() => {
    // Emptied first, so the same text raised twice still reaches the banner as a new toast.
    target.toastr = null;
    target.toastr = { color, text };
  });
  if (endings.has(target)) timers.clearTimeout(endings.get(target));
  const ending = timers.setTimeout(() => {
    endings.delete(target);
    runInAction(() => {
      target.toastr = null;
    });
  }, TOAST_MS);
  endings.set(target, ending);
}
