import { readSettings } from './settings';

const full = {
  NOCTIL_SERVER: 'http://127.0.0.1:8080/',
  NOCTIL_TOKEN_API: '0123456789abcdef0123456789abcdef',
  NOCTIL_OPENWEATHER_API_KEY: 'fedcba9876543210fedcba9876543210',
  NOCTIL_WEATHER_BASE_URL: 'http://127.0.0.1:8080',
  NOCTIL_PLACES_API_KEY: 'k',
  NOCTIL_PLACES_BASE_URL: 'http://127.0.0.1:8080/places/',
  NOCTIL_CONTACT_EMAIL: 'a@b.example',
  NOCTIL_CONTACT_ADDRESS: '1 rue, 75001 Paris, FRANCE',
  NOCTIL_CONTACT_PHONE: '+33 1 00 00 00 00',
};

describe('readSettings', () => {
  it('accepts a complete build and drops trailing slashes from base URLs', () => {
    const result = readSettings({ settings: full });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.settings.server).toBe('http://127.0.0.1:8080');
    expect(result.settings.placesBaseUrl).toBe('http://127.0.0.1:8080/places');
    // optional settings may stay empty
    expect(result.settings.sentryDsn).toBe('');
    expect(result.settings.oneSignalAppId).toBe('');
  });

  it.each([
    ['no extra at all', undefined, 9],
    ['one required setting blank', { settings: { ...full, NOCTIL_TOKEN_API: '  ' } }, 1],
    ['a setting of the wrong type', { settings: { ...full, NOCTIL_SERVER: 42 } }, 1],
  ])('names what is missing: %s', (_label, extra, count) => {
    const result = readSettings(extra);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.missing).toHaveLength(count);
    expect(result.missing[0]).toEqual(
      expect.objectContaining({ env: expect.stringMatching(/^NOCTIL_/) }),
    );
  });
});
