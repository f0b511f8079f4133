// The toast both stores raise: a colour and a text, emptied 8000 ms later.
import { runInAction } from 'mobx';

import type { Toast } from '../../core/records';
import type { Timers } from '../../platform/types';

export const TOAST_MS = 8000;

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
  // Timers are never cancelled: the first one to run out empties whatever toast is showing.
  timers.setTimeout(() => {
    runInAction(() => {
      target.toastr = null;
    });
  }, TOAST_MS);
}
