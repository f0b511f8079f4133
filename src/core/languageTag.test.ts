import { requestLanguageTag } from './languageTag';

describe('the language tag of a request', () => {
  it.each([
    ['fr-FR', 'fr-FR'],
    ['en-US', 'en-US'],
    ['fr-ca', 'fr-CA'],
    ['EN-us', 'en-US'],
    ['fr_CA', 'fr-CA'],
    [' de-DE ', 'de-DE'],
    ['zh-hant-tw', 'zh-Hant-TW'],
    ['en-US-u-ca-gregory', 'en-US-u-ca-gregory'],
  ])('%j is sent in its canonical form %j', (device, sent) => {
    expect(requestLanguageTag(device)).toBe(sent);
  });

  it.each([
    '__proto__',
    'constructor',
    'a'.repeat(300),
    'en-' + 'b'.repeat(300),
    '',
    'fr--FR',
    'fr FR',
    '12-34',
    'en-US\r\nX-Injected: 1',
    'de-DE-1996-1996',
  ])('%j is no language tag: "en" is sent', (device) => {
    expect(requestLanguageTag(device)).toBe('en');
  });

  it('names nothing when the device named nothing', () => {
    expect(requestLanguageTag(null)).toBeNull();
  });
});
