// The wizard's field checks. Each gives an error record: a field's key to the message shown
// under it, looked up when produced; an empty record means the input is valid.
import type { FieldErrors } from '../../core/records';
import type { PlainTextKey } from '../../i18n';
import { hasLocality, isPasswordTooShort, isPlaceDetails, validateEmail } from '../validation';
import type { CaregiverForm, HomeForm, InstallRecipientForm, LoggedCaregiverForm } from './forms';

export type Lookup = (key: PlainTextKey) => string;

/** Only the empty text (or nothing) is missing: spaces alone count as input. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function boxIdentifierErrors(identifier: unknown, t: Lookup): FieldErrors {
  return isEmpty(identifier) ? { box_identifier: t('error_required') } : {};
}

export function caregiverErrors(record: Partial<CaregiverForm>, t: Lookup): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of ['first_name', 'last_name', 'email', 'phone'] as const) {
    if (isEmpty(record[field])) errors[field] = t('error_required');
  }
  // Also replaces `error_required` on an empty address: the format message says more.
  if (!validateEmail(record.email)) errors.email = t('wrong_email');
  for (const field of ['password', 'password_confirmation'] as const) {
    if (isEmpty(record[field])) errors[field] = t('error_required');
  }
  if (Object.keys(errors).length > 0) return errors;
  const password = String(record.password);
  if (password !== record.password_confirmation) {
    errors.password_confirmation = t('password_not_match');
  }
  if (isPasswordTooShort(password)) errors.password = t('passwors_too_short');
  return errors;
}

export function loggedCaregiverErrors(
  record: Partial<LoggedCaregiverForm>,
  t: Lookup,
): FieldErrors {
  const errors: FieldErrors = {};
  if (isEmpty(record.email)) errors.email = t('error_required');
  if (isEmpty(record.password)) errors.password = t('error_required');
  return errors;
}

/** `takenEmails`: the caregivers' own addresses, which the recipient may not reuse (case counts). */
export function recipientErrors(
  record: Partial<InstallRecipientForm>,
  takenEmails: readonly string[],
  t: Lookup,
): FieldErrors {
  const errors: FieldErrors = {};
  if (isEmpty(record.first_name)) errors.first_name = t('error_required');
  if (isEmpty(record.last_name)) errors.last_name = t('error_required');
  const email = record.email;
  if (!isEmpty(email) && (!validateEmail(email) || takenEmails.includes(String(email)))) {
    errors.email = t('wrong_email');
  }
  return errors;
}

function isEmptyAddress(value: unknown): boolean {
  if (typeof value === 'string') return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return true;
  return Object.keys(value).length === 0;
}

export function locationErrors(record: Partial<HomeForm>, t: Lookup): FieldErrors {
  const errors: FieldErrors = {};
  if (isEmpty(record.phone)) errors.phone = t('error_required');
  const place = record.google_map;
  if (isEmptyAddress(place)) errors.google_map = t('google_map_required');
  // A place just chosen must name its town; a flattened address was checked when it was made.
  else if (isPlaceDetails(place) && !hasLocality(place)) {
    errors.google_map = t('google_map_incomplete');
  }
  return errors;
}
