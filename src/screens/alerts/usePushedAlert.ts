// The alert a push message named: once per opening that names one, the data is reloaded (the
// alert may be newer than the list) and the alert's detail opens if the reloaded list holds it.
import { useEffect } from 'react';

import { useStores } from '../../ui/StoresContext';
import { findAlert, type AlertRecord } from './alertValues';

export function usePushedAlert(
  target: number | string | undefined,
  opening: number | undefined,
  /** Stable across redraws, or each redraw would reload again. */
  open: (alert: AlertRecord) => void,
): void {
  const { appStore } = useStores();

  useEffect(() => {
    if (target === undefined) return;
    // Still shown when the reload ends: cleared by the effect's end, after the await.
    const screen = { shown: true };
    void (async () => {
      // The reload shows the loader and reports its own failures; a failed one opens nothing.
      const loaded = await appStore.fetchMainData();
      if (!screen.shown || !loaded) return;
      const alerts: readonly AlertRecord[] = Array.isArray(appStore.notifications)
        ? appStore.notifications
        : [];
      const alert = findAlert(alerts, target);
      if (alert) open(alert);
    })();
    return () => {
      screen.shown = false;
    };
  }, [appStore, target, opening, open]);
}
