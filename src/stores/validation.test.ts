import { en } from '../i18n/en';
import { makeStore } from '../test/appStoreHarness';
import { newAccount } from './install/fixtures';
import { installRig, noHttp } from './install/testing';
import { flattenPlace, hasLocality, validateEmail } from './validation';

describe('validateEmail', () => {
  it.each([
    'jane.doe@example.com',
    'JANE@EXAMPLE.FR',
    'a+b@sub.domain.co.uk',
    'x@[192.168.0.1]',
    '"john doe"@example.com',
    "o'brien@example.ie",
  ])('accepts %s', (email) => expect(validateEmail(email)).toBe(true));

  it.each([
    [''],
    ['plain'],
    ['a@b'],
    ['a@b.c'],
    ['a..b@example.com'],
    ['.a@example.com'],
    ['a b@example.com'],
    ['a@exa mple.com'],
    ['a@example.c0m'],
    ['a@[1.2.3]'],
    ['a@@example.com'],
    [' jane@example.com'],
    [undefined],
    [null],
  ])('refuses %p', (email) => expect(validateEmail(email)).toBe(false));
});

describe('flattenPlace', () => {
  const place = {
    formatted_address: '10 Downing St, London SW1A 2AA, UK',
    geometry: { location: { lat: 51.5034, lng: -0.1276 } },
    address_components: [
      { long_name: '10', types: ['street_number'] },
      { long_name: 'Westminster', types: ['locality', 'political'] },
      { long_name: 'London', types: ['locality', 'political'] },
      { long_name: 'United Kingdom', types: ['country', 'political'] },
    ],
  };

  it('keeps the line and position and files each component under its first type, later ones winning', () => {
    expect(flattenPlace(place)).toEqual({
      formatted_address: '10 Downing St, London SW1A 2AA, UK',
      location: { lat: 51.5034, lng: -0.1276 },
      street_number: '10',
      locality: 'London',
      country: 'United Kingdom',
    });
  });

  it('tells whether a place names its town by the first type only', () => {
    expect(hasLocality(place)).toBe(true);
    expect(
      hasLocality({
        address_components: [
          { long_name: 'Bretagne', types: ['administrative_area_level_1', 'locality'] },
        ],
      }),
    ).toBe(false);
  });
});

describe('the password length', () => {
  const tooShort = { password: en.passwors_too_short };
  // Characters as the person typing sees them: an emoji is one, though two UTF-16 units.
  it.each([
    ['six letters', 'secret', {}],
    ['five letters', 'short', tooShort],
    ['three emoji', '🔑🔑🔑', tooShort],
    ['four letters and two emoji', 'abcd🔑🔑', {}],
  ])('is counted alike by both stores: %s', (_label, password, errors) => {
    const app = makeStore({ origin: 'http://127.0.0.1:9' }).store;
    const wizard = installRig({ http: noHttp }).store;
    const form = { password, password_confirmation: password };
    expect(app.handlePasswordValidation(form)).toEqual(errors);
    expect(wizard.handleCaregiverValidation({ ...newAccount(), ...form })).toEqual(errors);
  });
});
