import type { FieldErrors } from '../core/records';
import { followErrors } from './followedErrors';

// The form's own check: a name is required, an address needs an "@".
const validate = (values: Readonly<Record<string, unknown>>): FieldErrors => {
  const errors: FieldErrors = {};
  if (values.first_name === '') errors.first_name = 'required';
  if (!String(values.email ?? '').includes('@')) errors.email = 'wrong email';
  return errors;
};

const given = { first_name: '', email: 'paul@example.org' };

describe('field messages that follow the field', () => {
  it.each<[string, FieldErrors, Record<string, unknown>, FieldErrors]>([
    [
      'a check message, field untouched',
      { first_name: 'required' },
      given,
      { first_name: 'required' },
    ],
    [
      'a check message, field corrected',
      { first_name: 'required' },
      { ...given, first_name: 'Paul' },
      {},
    ],
    [
      'a check message, field changed and still wrong',
      { email: 'wrong email' },
      { ...given, email: 'paul' },
      { email: 'wrong email' },
    ],
    [
      "the service's message, field untouched",
      { email: 'not available' },
      given,
      { email: 'not available' },
    ],
    [
      "the service's message, another field changed",
      { email: 'not available' },
      { ...given, first_name: 'Paul' },
      { email: 'not available' },
    ],
    [
      "the service's message, field changed to a valid value",
      { email: 'not available' },
      { ...given, email: 'paul2@example.org' },
      {},
    ],
    [
      "the service's message, field changed to an invalid value",
      { email: 'not available' },
      { ...given, email: 'paul' },
      { email: 'wrong email' },
    ],
    ['no message on a field that had none', {}, { ...given, email: 'x' }, {}],
  ])('%s', (_case, errors, now, shown) => {
    expect(followErrors(errors, given, now, validate)).toEqual(shown);
  });
});
