import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { red } from '../../core/toastColors';
import { canDial } from '../../platform/canDial';
import { openDialler, shownPhone } from '../../platform/dialler';
import { handleDate } from './alertDate';
import { AlertDetail, navbarHeight } from './AlertDetail';
import { AlertsList } from './AlertsList';
import { ExportButton } from './ExportButton';
import { findAlert, type AlertRecord } from './alertValues';
import { callList, type CallEntry } from './callList';
import { useAlertActions } from './useAlertActions';
import { usePushedAlert } from './usePushedAlert';

/** The scene `notifications`: the alerts of the last seven days, and the one shown in detail. */
export const AlertsScreen = observer(function AlertsScreen({
  params,
}: SceneProps<'notifications'>) {
  const { appStore, device, live } = useStores();
  const t = useTexts();
  const [shown, setShown] = useState<AlertRecord | null>(null);

  const pattern = t('date_format_notif');
  const timeZone = appStore.timezone;
  const localeTag = appStore.getLocales();
  // Rows come and go while a long list scrolls; each date is worked out once.
  const dateOf = useMemo(() => {
    const written = new Map<string, string>();
    return (emitted: string) => {
      let text = written.get(emitted);
      if (text === undefined) {
        text = handleDate(emitted, timeZone, localeTag, pattern);
        written.set(emitted, text);
      }
      return text;
    };
  }, [timeZone, localeTag, pattern]);

  const showAlert = useCallback((alert: AlertRecord) => setShown(alert), []);
  const close = useCallback(() => setShown(null), []);
  // Opened from the list, the alert is read again at once: the list may be a minute old. A
  // pushed alert has just been reloaded for.
  const open = useCallback(
    (alert: AlertRecord) => {
      setShown(alert);
      void live.requestReload('detail');
    },
    [live],
  );
  usePushedAlert(params.notification_to_open, params.openCount, showAlert);
  const { act, notice, checking, forget } = useAlertActions(close);

  const callCaregiver = async (entry: CallEntry) => {
    // Between the caregivers only: the service hears of calls to the home alone.
    if (!(await openDialler(entry.phone))) {
      appStore.handleToastr(red, t('call_caregiver_failed', { name: entry.name }));
    }
  };

  const alerts: readonly AlertRecord[] | null = Array.isArray(appStore.notifications)
    ? appStore.notifications
    : null;
  // A reload while the detail shows brings the alert as it is now (taken over meanwhile by
  // someone else, say); one gone from the list stays as it was opened.
  const current = shown && alerts ? (findAlert(alerts, shown.id) ?? shown) : shown;
  const calls = callList(appStore.dataCaregivers, appStore.currentUser?.id);

  return (
    <ApplicationFrame testID="alerts.frame">
      {(scroll) => (
        <>
          <ExportButton alerts={alerts} />
          <AlertsList alerts={alerts} dateOf={dateOf} onOpen={open} {...scroll} />
          <AlertDetail
            alert={current}
            dateOf={dateOf}
            bandHeight={navbarHeight(device.os)}
            onAction={act}
            onBack={forget}
            notice={current && notice && notice.id === current.id ? notice.text : null}
            checking={checking}
            homePhone={shownPhone(appStore.location?.phone)}
            dialsHere={canDial()}
            calls={calls}
            onCallCaregiver={(entry) => void callCaregiver(entry)}
          />
        </>
      )}
    </ApplicationFrame>
  );
});
