// The one mapping from a failed request to a toast, a scene and possibly a sign-out, and the
// toast itself.
import type { RequestFailure } from '../../core/request';
import type { SceneKey, SceneParams } from '../../core/scenes';
import { red } from '../../core/toastColors';
import type { PlainTextKey } from '../../i18n';
import { reopenAfterFailure, showToast } from '../shared/failures';
import type { AppStore } from '../AppStore';

/** What a failure does: a red toast and the caller's scene, or a sign-out with its message. */
export type AppFailureOutcome =
  { signOut: false; toast: PlainTextKey } | { signOut: true; message: PlainTextKey | null };

const shows = (toast: PlainTextKey): AppFailureOutcome => ({ signOut: false, toast });

/** The statuses with a message of their own; any other failure status is a server error. */
const BY_STATUS: Readonly<Record<number, AppFailureOutcome>> = {
  404: shows('unavailable_app'),
  500: shows('error_occured'),
  503: shows('maintenance'),
  403: { signOut: true, message: 'no_recipient' },
};

export function appFailureOutcome(failure: RequestFailure, logged: boolean): AppFailureOutcome {
  if (failure.kind === 'no-answer') return shows('check_internet');
  if (failure.status === 401) {
    // Signed in, the session ended on the service: sign out quietly. Signing in, the
    // credentials were refused.
    return logged ? { signOut: true, message: null } : shows('wrong_credential');
  }
  // An unlisted status (400, 422, 502...) must not pass for a saved change.
  return BY_STATUS[failure.status] ?? shows('error_occured');
}

/** The text of the failure's toast, or null once the failure has signed the caregiver out. */
function failureText(host: AppStore, failure: RequestFailure): string | null {
  const outcome = appFailureOutcome(failure, host.logged);
  if (outcome.signOut) {
    void host.logout(outcome.message ? host.deps.texts.t(outcome.message) : undefined);
    return null;
  }
  return host.deps.texts.t(outcome.toast);
}

export function handleRequestErrors<K extends SceneKey>(
  host: AppStore,
  failure: RequestFailure,
  scene: K,
  params?: SceneParams<K>,
): void {
  reopenAfterFailure(
    host,
    () => {
      const text = failureText(host, failure);
      return text === null ? null : { toast: text, error: text };
    },
    scene,
    params,
  );
}

/**
 * The same mapping for a request whose failure leaves the user where they are (a reload of data
 * already shown, the network's order): the toast, or the sign-out, and no scene. The loader is
 * the caller's: the order request never turned it on, so it must not turn another one off.
 */
export function handleFailureInPlace(host: AppStore, failure: RequestFailure): void {
  const text = failureText(host, failure);
  if (text !== null) showToast(host, red, text);
}

export function handleToastr(host: AppStore, color: string, text: string): void {
  showToast(host, color, text);
}
