// The root component waits for the look before the app's modules load (they make their styles as
// they load), then shows the app in it; nothing is drawn for that moment, as for the texts.
import { useEffect, useState, type ComponentType } from 'react';

import { contrastSetting } from '../platform/contrastSetting';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { restartApp } from '../platform/restartApp';
import { followSystemContrast, settleLook, type LookSources } from './settleLook';

const sources: LookSources = { store: keyValueStore, setting: contrastSetting };

export function lookGate(loadApp: () => ComponentType): ComponentType {
  return function LookGate() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      let stop: (() => void) | undefined;
      void settleLook(sources).then((look) => {
        // The page says which look it shows (the journeys' accessibility gate reads it).
        if (typeof document !== 'undefined') document.documentElement.dataset.look = look;
        setApp(() => loadApp());
        stop = followSystemContrast(sources, look, () => {
          logger.log('look: the system contrast changed, restarting');
          void restartApp('contrast setting changed');
        });
      });
      return () => stop?.();
    }, []);
    return App ? <App /> : null;
  };
}
