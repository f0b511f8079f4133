import { makeStore } from '../../test/appStoreHarness';

// The checks send nothing: no service is needed.
const { store } = makeStore({ origin: 'http://127.0.0.1:9' });
const fr = makeStore({ origin: 'http://127.0.0.1:9', tags: ['fr-FR'] }).store;

const required = 'This field is required';
const wrongEmail = 'Wrong email format';

describe('handlePasswordValidation', () => {
  it.each([
    ['matching, 6 characters', 'secret', 'secret', {}],
    [
      '5 characters twice',
      'short',
      'short',
      { password: 'Password is too short, 6 characters minimum' },
    ],
    ['different', 'secret1', 'secret2', { password_confirmation: 'Passwords do not match.' }],
    [
      'different and short',
      'abc',
      'abd',
      {
        password: 'Password is too short, 6 characters minimum',
        password_confirmation: 'Passwords do not match.',
      },
    ],
    ['empty password', '', 'secret', { password: required }],
    ['empty confirmation', 'abc', '', { password_confirmation: required }],
    ['both empty', '', '', { password: required, password_confirmation: required }],
  ])('%s', (_label, password, password_confirmation, errors) => {
    expect(store.handlePasswordValidation({ password, password_confirmation })).toEqual(errors);
  });
});

describe('handleCaregiverValidation', () => {
  const valid = {
    caregiver_id: '' as const,
    first_name: 'Ana',
    last_name: 'Silva',
    email: 'ana@example.com',
    phone: '0600000000',
    relation_type: { id: 1 },
    notified: true,
  };
  it.each([
    ['complete', {}, {}],
    ['empty first name', { first_name: '' }, { first_name: required }],
    [
      'empty last name and phone',
      { last_name: '', phone: '' },
      { last_name: required, phone: required },
    ],
    ['empty e-mail', { email: '' }, { email: wrongEmail }],
    ['malformed e-mail', { email: 'ana@example' }, { email: wrongEmail }],
    ['absent e-mail', { email: undefined }, { email: wrongEmail }],
  ])('%s', (_label, change, errors) => {
    expect(store.handleCaregiverValidation({ ...valid, ...change })).toEqual(errors);
  });
});

describe('handleRecipientValidation', () => {
  const valid = {
    id: 1,
    email: '',
    first_name: 'Jeanne',
    last_name: 'Martin',
    notified: false,
    phone: '',
  };
  it.each([
    ['without e-mail', {}, {}],
    ['with a good e-mail', { email: 'jeanne@example.fr' }, {}],
    ['with a malformed e-mail', { email: 'jeanne@' }, { email: wrongEmail }],
    [
      'empty names',
      { first_name: '', last_name: '' },
      { first_name: required, last_name: required },
    ],
  ])('%s', (_label, change, errors) => {
    expect(store.handleRecipientValidation({ ...valid, ...change })).toEqual(errors);
  });
});

describe('handleLocationValidation', () => {
  const paris = {
    formatted_address: '1 Rue de Rivoli, 75001 Paris, France',
    geometry: { location: { lat: 48.86, lng: 2.34 } },
    address_components: [
      { long_name: '1', types: ['street_number'] },
      { long_name: 'Paris', types: ['locality', 'political'] },
    ],
  };
  const region = {
    formatted_address: 'Bretagne, France',
    geometry: { location: { lat: 48.2, lng: -2.9 } },
    address_components: [
      { long_name: 'Bretagne', types: ['administrative_area_level_1', 'political'] },
      // `locality` counts only as the first type.
      { long_name: 'France', types: ['country', 'locality'] },
    ],
  };
  const stored = {
    formatted_address: '3 Rue Haute, Lyon',
    locality: 'Lyon',
    location: { lat: 45.7, lng: 4.8 },
  };
  it.each([
    ['a chosen place with its town', { google_map: paris, persisted_google_map: stored }, {}],
    ['no new place, an address stored', { google_map: null, persisted_google_map: stored }, {}],
    [
      'no new place, none stored',
      { google_map: null, persisted_google_map: {} },
      { google_map: 'You have to select one of the proposed results' },
    ],
    [
      'no new place, stored one absent',
      { google_map: null },
      { google_map: 'You have to select one of the proposed results' },
    ],
    [
      'a chosen place without members',
      { google_map: {}, persisted_google_map: stored },
      { google_map: 'You have to select one of the proposed results' },
    ],
    [
      'a place without a town',
      { google_map: region, persisted_google_map: stored },
      { google_map: "The selected result isn't accurate enough" },
    ],
    [
      'an empty phone',
      { google_map: null, persisted_google_map: stored, phone: '' },
      { phone: 'Phone required' },
    ],
  ])('%s', (_label, change, errors) => {
    expect(store.handleLocationValidation({ id: 4, phone: '0140000000', ...change })).toEqual(
      errors,
    );
  });
});

it('gives its messages in the device language', () => {
  expect(fr.handlePasswordValidation({ password: '', password_confirmation: 'x' })).toEqual({
    password: 'Ce champ est obligatoire',
  });
  expect(fr.handleRecipientValidation({ first_name: 'A', last_name: 'B', email: 'x' })).toEqual({
    email: 'Email non valide',
  });
});
