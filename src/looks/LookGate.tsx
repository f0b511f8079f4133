// The look is settled before the app's modules load (they make their styles as they load); the
// app then shows in it. On phones a root component waits for it, drawing nothing for that
// moment, as for the texts; the web settles it before it starts the app.
import { useEffect, useState, type ComponentType } from 'react';

import { contrastSetting } from '../platform/contrastSetting';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { restartApp } from '../platform/restartApp';
import type { Look } from './chosenLook';
import { followSystemContrast, settleLook, type LookSources } from './settleLook';

const sources: LookSources = { store: keyValueStore, setting: contrastSetting };

/** Settles the look and follows the system's contrast setting; gives the look and the stop. */
async function settleAndFollow(): Promise<{ look: Look; stop: () => void }> {
  const look = await settleLook(sources);
  // The page says which look it shows (the journeys' accessibility gate reads it).
  if (typeof document !== 'undefined') document.documentElement.dataset.look = look;
  const stop = followSystemContrast(sources, look, () => {
    logger.log('look: the system contrast changed, restarting');
    void restartApp('contrast setting changed');
  });
  return { look, stop };
}

/** For the whole run of the app: the look it starts in. */
export async function settleAppLook(): Promise<Look> {
  return (await settleAndFollow()).look;
}

export function lookGate(loadApp: () => ComponentType): ComponentType {
  return function LookGate() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      let stop: (() => void) | undefined;
      void settleAndFollow().then((settled) => {
        stop = settled.stop;
        setApp(() => loadApp());
      });
      return () => stop?.();
    }, []);
    return App ? <App /> : null;
  };
}
