// The wizard's failure mapping as one table. Unlike the application's, a 401 signs nobody out.
// Every failure shows a red toast: a refusal (400, 401, 403, 422) says the credentials were
// wrong on the step where the user typed them, and that the request failed anywhere else; the
// step is reopened and keeps what was typed.
import type { RequestFailure } from '../../core/request';
import type { SceneKey } from '../../core/scenes';
import type { PlainTextKey } from '../../i18n';

/** What a failure shows: the red toast, and the `error` the step is reopened with. */
export type FailureOutcome = { toast: PlainTextKey; error: PlainTextKey };

const shows = (key: PlainTextKey): FailureOutcome => ({ toast: key, error: key });

const BY_STATUS: Readonly<Record<number, FailureOutcome>> = {
  500: shows('error_occured'),
  503: shows('maintenance'),
  404: shows('unavailable_app'),
};

const REFUSALS: ReadonlySet<number> = new Set([400, 401, 403, 422]);

/** The step whose request carries the credentials the user typed (an existing account's). */
const CREDENTIAL_STEPS: ReadonlySet<SceneKey> = new Set<SceneKey>(['step4GotAccount']);

const NO_ANSWER = shows('check_internet');

/** A status the table does not list (502, 409...) must not leave the step as if it passed. */
const UNLISTED = shows('error_occured');

export function installFailureOutcome(failure: RequestFailure, scene: SceneKey): FailureOutcome {
  if (failure.kind === 'no-answer') return NO_ANSWER;
  if (REFUSALS.has(failure.status)) {
    return shows(CREDENTIAL_STEPS.has(scene) ? 'wrong_credential' : 'error_occured');
  }
  return BY_STATUS[failure.status] ?? UNLISTED;
}
