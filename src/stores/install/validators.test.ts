import { en } from '../../i18n/en';
import { installRig, noHttp } from './testing';

const caregiver = {
  email: 'jane.doe@example.org',
  first_name: 'Jane',
  last_name: 'DOE',
  phone: '0601020304',
  password: 'secret1',
  password_confirmation: 'secret1',
  notified: true,
};

const place = (types: string[][]) => ({
  formatted_address: '1 Rue de la Paix, Paris',
  geometry: { location: { lat: 48.87, lng: 2.33 } },
  address_components: types.map((t, i) => ({ long_name: `part ${i}`, types: t })),
});

function store() {
  const { store } = installRig({ http: noHttp });
  store.caregiver.email = 'new@example.org';
  store.loggedCaregiver.email = 'old@example.org';
  return store;
}

type Case = [string, (s: ReturnType<typeof store>) => Record<string, string>, object];

describe('wizard validation', () => {
  it.each<Case>([
    [
      'an empty Bridge identifier',
      (s) => s.handleErrorBoxIdentifier(''),
      { box_identifier: en.error_required },
    ],
    ['spaces as Bridge identifier', (s) => s.handleErrorBoxIdentifier('  '), {}],
    ['a valid new account', (s) => s.handleCaregiverValidation({ ...caregiver }), {}],
    [
      'an empty new-account form',
      (s) =>
        s.handleCaregiverValidation({
          ...caregiver,
          email: '',
          first_name: '',
          last_name: '',
          phone: '',
          password: '',
          password_confirmation: '',
        }),
      {
        first_name: en.error_required,
        last_name: en.error_required,
        phone: en.error_required,
        email: en.wrong_email,
        password: en.error_required,
        password_confirmation: en.error_required,
      },
    ],
    [
      'a five-character password confirmed',
      (s) =>
        s.handleCaregiverValidation({
          ...caregiver,
          password: 'abcde',
          password_confirmation: 'abcde',
        }),
      { password: en.passwors_too_short },
    ],
    [
      'a confirmation that differs',
      (s) => s.handleCaregiverValidation({ ...caregiver, password_confirmation: 'secret2' }),
      { password_confirmation: en.password_not_match },
    ],
    [
      'a short password not confirmed',
      (s) =>
        s.handleCaregiverValidation({
          ...caregiver,
          password: 'abc',
          password_confirmation: 'abd',
        }),
      { password: en.passwors_too_short, password_confirmation: en.password_not_match },
    ],
    [
      'a malformed e-mail hides the password checks',
      (s) =>
        s.handleCaregiverValidation({
          ...caregiver,
          email: 'jane@doe',
          password_confirmation: 'x',
        }),
      { email: en.wrong_email },
    ],
    [
      'an empty existing account',
      (s) => s.handleCaregiverLoggedValidation({ email: '', password: '', verified: false }),
      { email: en.error_required, password: en.error_required },
    ],
    [
      'an existing account is not format-checked',
      (s) => s.handleCaregiverLoggedValidation({ email: 'jane', password: 'x', verified: false }),
      {},
    ],
    [
      'a recipient without names',
      (s) =>
        s.handleRecipientValidation({ email: '', first_name: '', last_name: '', notified: '' }),
      { first_name: en.error_required, last_name: en.error_required },
    ],
    [
      "the new caregiver's e-mail for the recipient",
      (s) =>
        s.handleRecipientValidation({
          email: 'new@example.org',
          first_name: 'A',
          last_name: 'B',
          notified: '',
        }),
      { email: en.wrong_email },
    ],
    [
      "the existing account's e-mail for the recipient",
      (s) =>
        s.handleRecipientValidation({
          email: 'old@example.org',
          first_name: 'A',
          last_name: 'B',
          notified: '',
        }),
      { email: en.wrong_email },
    ],
    [
      "the caregiver's e-mail in other letter case",
      (s) =>
        s.handleRecipientValidation({
          email: 'New@example.org',
          first_name: 'A',
          last_name: 'B',
          notified: '',
        }),
      {},
    ],
    [
      'a malformed recipient e-mail',
      (s) =>
        s.handleRecipientValidation({
          email: 'a@b',
          first_name: 'A',
          last_name: 'B',
          notified: '',
        }),
      { email: en.wrong_email },
    ],
    [
      'no phone and no address',
      (s) => s.handleLocationValidation({ phone: '', google_map: '' }),
      { phone: en.error_required, google_map: en.google_map_required },
    ],
    [
      'an address object without members',
      (s) => s.handleLocationValidation({ phone: '01', google_map: {} }),
      { google_map: en.google_map_required },
    ],
    [
      'a place without a town',
      (s) =>
        s.handleLocationValidation({
          phone: '01',
          google_map: place([['route'], ['country', 'political']]),
        }),
      { google_map: en.google_map_incomplete },
    ],
    [
      'a town only as a second type',
      (s) =>
        s.handleLocationValidation({ phone: '01', google_map: place([['political', 'locality']]) }),
      { google_map: en.google_map_incomplete },
    ],
    [
      'a place with a town',
      (s) =>
        s.handleLocationValidation({
          phone: '01',
          google_map: place([['route'], ['locality', 'political']]),
        }),
      {},
    ],
    [
      'an address already flattened',
      (s) =>
        s.handleLocationValidation({
          phone: '01',
          google_map: { formatted_address: 'x', locality: 'Paris' },
        }),
      {},
    ],
  ])('%s', (_name, validate, expected) => {
    expect(validate(store())).toEqual(expected);
  });
});
