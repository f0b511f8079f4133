// What the buttons of an alert's detail do. TAKE OVER and CLOSE read the alert's state again
// first: another caregiver may have taken it over or closed it since the list was loaded, and
// acting on the old state would silently undo what they did. Then the caregiver is asked.
import { useCallback, useRef, useState } from 'react';

import { offlineTime } from '../../components/offlineTime';
import { confirm } from '../../components/form';
import type { NotificationAction } from '../../core/records';
import { red } from '../../core/toastColors';
import { canDial } from '../../platform/canDial';
import { openDialler, shownPhone } from '../../platform/dialler';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import type { PlainTextKey } from '../../i18n';
import {
  alertChange,
  findAlert,
  handleStatus,
  type AlertChange,
  type AlertRecord,
} from './alertValues';

type Translate = ReturnType<typeof useTexts>;

/** The sentence that says what changed since `time`, as the detail and the question show it. */
export function changeText(t: Translate, change: AlertChange, time: string): string {
  switch (change.kind) {
    case 'taken':
      return t('alert_taken_meanwhile', { name: change.name, time });
    case 'closed':
      return t('alert_closed_meanwhile', { time });
    case 'gone':
      return t('alert_gone_meanwhile', { time });
    case 'changed': {
      const key = handleStatus(change.status);
      return t('alert_changed_meanwhile', { time, status: key ? t(key) : change.status });
    }
  }
}

const QUESTIONS: Partial<Record<NotificationAction, { title: PlainTextKey; ok: PlainTextKey }>> = {
  MANAGE: { title: 'take_over_anyway', ok: 'manage_action' },
  CLOSE: { title: 'close_anyway', ok: 'close_action' },
};

export function useAlertActions(close: () => void) {
  const { appStore, live } = useStores();
  const t = useTexts();
  /** What changed meanwhile, for the alert shown; cleared when the detail closes. */
  const [notice, setNotice] = useState<{ id: number; text: string } | null>(null);
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);

  const forget = useCallback(() => {
    setNotice(null);
    close();
  }, [close]);

  const send = (id: number, action: NotificationAction) => {
    // The detail closes at once; the request goes on behind the loader.
    forget();
    void appStore.updateNotification({ id }, action);
  };

  const call = async (id: number) => {
    const phone = shownPhone(appStore.location?.phone);
    if (phone.kind !== 'callable') {
      // No number, or one the dialler cannot take: it stays shown, and no call is reported.
      appStore.handleToastr(red, t('call_failed'));
      return;
    }
    if (!canDial()) {
      // Something on this computer may take the link; the number stays on screen to be dialled
      // by hand, and no call is reported, since none may have been made.
      await openDialler(phone.written);
      return;
    }
    forget();
    if (!(await openDialler(phone.written))) {
      appStore.handleToastr(red, t('call_failed'));
      return;
    }
    await appStore.updateNotification({ id }, 'CALL');
  };

  const checkThenSend = async (seen: AlertRecord, id: number, action: NotificationAction) => {
    const question = QUESTIONS[action];
    if (!question || busy.current) return;
    busy.current = true;
    setChecking(true);
    const seenAt = live.loadedAt;
    const outcome = await live.reloadFresh().finally(() => {
      busy.current = false;
      setChecking(false);
    });
    if (outcome === 'failed') {
      appStore.handleToastr(red, t('alert_check_failed'));
      return;
    }
    const alerts = Array.isArray(appStore.notifications) ? appStore.notifications : [];
    const change = alertChange(seen, findAlert<AlertRecord>(alerts, id));
    if (!change) {
      send(id, action);
      return;
    }
    const time = seenAt
      ? offlineTime(
          seenAt,
          live.now(),
          appStore.timezone,
          appStore.getLocales(),
          t('date_format_notif'),
        )
      : '-';
    const message = changeText(t, change, time);
    setNotice({ id, text: message });
    confirm({
      title: t(question.title),
      message,
      cancelText: t('cancel'),
      okText: t(question.ok),
      onConfirm: () => send(id, action),
    });
  };

  const act = (alert: AlertRecord, action: NotificationAction) => {
    const { id } = alert;
    if (typeof id !== 'number') {
      forget();
      appStore.handleToastr(red, t('error_occured'));
      return;
    }
    if (action === 'CALL') void call(id);
    else void checkThenSend(alert, id, action);
  };

  return { act, notice, checking, forget };
}
