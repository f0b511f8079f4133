// Field messages that follow the field: a message the form's own check gave goes as soon as that
// check passes for the value typed now; a message the service gave (an address already used, a
// refused sign-in) goes once the field is changed. No message appears on a field that had none:
// the next press of OK or Next checks the whole form again.
import { useState } from 'react';

import type { FieldErrors } from '../core/records';

type Values = Readonly<Record<string, unknown>>;

/**
 * The messages to show now. `before` holds the values the messages were given for; `validate`
 * is the form's own check.
 */
export function followErrors(
  errors: FieldErrors,
  before: Values,
  now: Values,
  validate: (values: Values) => FieldErrors,
): FieldErrors {
  const fields = Object.keys(errors);
  if (fields.length === 0) return errors;
  const given = validate(before);
  const current = validate(now);
  const shown: FieldErrors = {};
  for (const field of fields) {
    const message = errors[field];
    const ownCheck = given[field] === message;
    const changed = !Object.is(before[field], now[field]);
    const next = ownCheck || changed ? current[field] : message;
    if (next !== undefined) shown[field] = next;
  }
  return shown;
}

/**
 * `errors` as the person corrects the fields. The values are copied when a new record of errors
 * arrives (the wizard edits its records in place, so a reference would move with the typing).
 */
export function useFollowedErrors(
  errors: FieldErrors,
  values: Values,
  validate: (values: Values) => FieldErrors,
): FieldErrors {
  const [given, setGiven] = useState(() => ({ errors, values: { ...values } }));
  let base = given;
  if (given.errors !== errors) {
    // Adjusting state while rendering: the values of this very opening are the ones compared.
    base = { errors, values: { ...values } };
    setGiven(base);
  }
  return followErrors(errors, base.values, values, validate);
}
