import { useEffect } from 'react';

import { useStores } from '../../ui/StoresContext';
import { addOrientationListener } from './orientation';

/** The window's size settles a moment after the device turns. */
export const SETTLE_MS = 200;

/**
 * Records the window size when the frame is created, and again a moment after each turn of the
 * device while the frame is shown. One listener per frame, removed when the frame closes.
 */
export function useScreenValues(): void {
  const { appStore, device } = useStores();
  useEffect(() => {
    const now = device.windowSize();
    appStore.updateScreenValues('', now.width, now.height);
    return addOrientationListener((orientation) => {
      setTimeout(() => {
        const settled = device.windowSize();
        appStore.updateScreenValues(orientation, settled.width, settled.height);
      }, SETTLE_MS);
    });
  }, [appStore, device]);
}
