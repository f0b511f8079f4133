// A toast belongs to its moment: the scene it is shown on. An operation raises its toast and
// opens the scene it leads to in one go ("Bridge number correct." with step 2), so the scene a
// toast is first shown on is the one opened in the same turn as it, or else the one shown when
// it came. Leaving that scene takes the toast down (a failed sign-in's message does not follow
// the caregiver home), and a new toast of either store takes down the other store's, so a
// success and a failure never show together.
import { reaction } from 'mobx';

import type { Toast } from '../core/records';
import type { SceneKey } from '../core/scenes';

type ToastHolder = { toastr: Toast | null };

export type SceneWatch = {
  currentScene(): SceneKey | undefined;
  onSceneChange(listener: (from: SceneKey | undefined, to: SceneKey) => void): () => void;
};

type Watched = { holder: ToastHolder; clear: () => void; scene?: SceneKey; settling: boolean };

export type ToastLifetime = {
  /** Watches one more store's toast (the wizard's store comes later than the app's). */
  watch(holder: ToastHolder, clear: () => void): void;
  stop(): void;
};

export function toastLifetime(navigator: SceneWatch): ToastLifetime {
  const watched: Watched[] = [];
  const stops: (() => void)[] = [];

  stops.push(
    navigator.onSceneChange((_from, to) => {
      for (const entry of watched) {
        if (!entry.holder.toastr) continue;
        if (entry.settling) entry.scene = to;
        else if (entry.scene !== to) entry.clear();
      }
    }),
  );

  return {
    watch(holder, clear) {
      const entry: Watched = { holder, clear, settling: false };
      watched.push(entry);
      stops.push(
        reaction(
          () => holder.toastr,
          (toast) => {
            if (!toast) return;
            entry.scene = navigator.currentScene();
            entry.settling = true;
            // A promise, not a timer: the scene opened by the same operation comes before it.
            void Promise.resolve().then(() => (entry.settling = false));
            for (const other of watched) if (other !== entry && other.holder.toastr) other.clear();
          },
        ),
      );
    },
    stop() {
      stops.splice(0).forEach((stop) => stop());
    },
  };
}
