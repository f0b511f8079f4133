// The one mapping from a failed request to a toast, a scene and possibly a sign-out, and the
// toast itself.
import { runInAction } from 'mobx';

import type { RequestFailure } from '../../core/request';
import { reopenWithError, type SceneKey, type SceneParams } from '../../core/scenes';
import { red } from '../../core/toastColors';
import type { TextKey } from '../../i18n';
import { raiseToast } from '../shared/toast';
import type { AppHost } from './host';

/** The message of each status that reopens the caller's scene; other statuses say nothing. */
const STATUS_TEXTS: Partial<Record<number, TextKey>> = {
  500: 'error_occured',
  503: 'maintenance',
  404: 'unavailable_app',
};

export function handleRequestErrors<K extends SceneKey>(
  host: AppHost,
  failure: RequestFailure,
  scene: K,
  params?: SceneParams<K>,
): void {
  runInAction(() => {
    host.loading = false;
  });
  let key: TextKey | undefined;
  if (failure.kind === 'no-answer') {
    key = 'check_internet';
  } else if (failure.status === 401) {
    if (host.logged) {
      // The session ended on the service: sign out quietly.
      void host.logout();
      return;
    }
    key = 'wrong_credential';
  } else if (failure.status === 403) {
    void host.logout(host.deps.texts.t('no_recipient'));
    return;
  } else {
    key = STATUS_TEXTS[failure.status];
  }
  // An unlisted status only turns the loader off: the screen stays as it is.
  if (key === undefined) return;
  const text = host.deps.texts.t(key);
  host.handleToastr(red, text);
  reopenWithError(host.deps.navigator, scene, text, params);
}

export function handleToastr(host: AppHost, color: string, text: string): void {
  raiseToast(host, host.deps.timers, color, text);
}
