// The wizard's failure mapping as one table. Unlike the application's, a 401 signs nobody out
// and shows no toast (it only reopens the step), and a 403 is just another unlisted status:
// a server error, like every status the table does not list.
import type { RequestFailure } from '../../core/request';
import type { TextKey } from '../../i18n';

/** What a failure shows: an optional red toast, and the `error` the step is reopened with. */
export type FailureOutcome = { toast: TextKey | null; error: TextKey };

const BY_STATUS: Readonly<Record<number, FailureOutcome>> = {
  500: { toast: 'error_occured', error: 'error_occured' },
  503: { toast: 'maintenance', error: 'maintenance' },
  401: { toast: null, error: 'wrong_credential' },
  404: { toast: 'unavailable_app', error: 'unavailable_app' },
};

const NO_ANSWER: FailureOutcome = { toast: 'check_internet', error: 'check_internet' };

/** A status the table does not list (400, 403, 422...) must not leave the step as if it passed. */
const UNLISTED: FailureOutcome = { toast: 'error_occured', error: 'error_occured' };

export function installFailureOutcome(failure: RequestFailure): FailureOutcome {
  if (failure.kind === 'no-answer') return NO_ANSWER;
  return BY_STATUS[failure.status] ?? UNLISTED;
}
