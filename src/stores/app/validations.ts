// The form checks of the editors. Empty means the empty text; an absent value is not empty.
import type {
  CaregiverEntry,
  FieldErrors,
  LocationForm,
  PasswordForm,
  RecipientForm,
} from '../../core/records';
import type { Texts } from '../../i18n';
import { hasLocality, isPasswordTooShort, isPlaceDetails, validateEmail } from '../validation';

export { validateEmail };

type Lookup = Pick<Texts, 't'>;

export function handlePasswordValidation(texts: Lookup, form: Partial<PasswordForm>): FieldErrors {
  const errors: FieldErrors = {};
  if (form.password === '') errors.password = texts.t('error_required');
  if (form.password_confirmation === '') errors.password_confirmation = texts.t('error_required');
  if (Object.keys(errors).length > 0) return errors;
  if (form.password_confirmation !== form.password) {
    errors.password_confirmation = texts.t('password_not_match');
  }
  if (isPasswordTooShort(form.password ?? '')) errors.password = texts.t('passwors_too_short');
  return errors;
}

export function handleCaregiverValidation(
  texts: Lookup,
  form: Partial<CaregiverEntry>,
): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of ['first_name', 'last_name', 'email', 'phone'] as const) {
    if (form[field] === '') errors[field] = texts.t('error_required');
  }
  // The address is the caregiver's login, so it must be a real one, empty or not.
  if (!validateEmail(form.email)) errors.email = texts.t('wrong_email');
  return errors;
}

export function handleRecipientValidation(
  texts: Lookup,
  form: Partial<RecipientForm>,
): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of ['first_name', 'last_name'] as const) {
    if (form[field] === '') errors[field] = texts.t('error_required');
  }
  // Optional: only an address that was typed is checked.
  const email = form.email;
  if (email !== undefined && email !== '' && !validateEmail(email)) {
    errors.email = texts.t('wrong_email');
  }
  return errors;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export function handleLocationValidation(texts: Lookup, form: Partial<LocationForm>): FieldErrors {
  const errors: FieldErrors = {};
  if (typeof form.phone === 'string' && form.phone.length === 0) {
    errors.phone = texts.t('phone_required');
  }
  const chosen = form.google_map ?? null;
  // Without a new place, an address already stored stands.
  if (chosen === null && !isEmpty(form.persisted_google_map)) return errors;
  if (isEmpty(chosen)) {
    errors.google_map = texts.t('google_map_required');
  } else if (!isPlaceDetails(chosen) || !hasLocality(chosen)) {
    errors.google_map = texts.t('google_map_incomplete');
  }
  return errors;
}
