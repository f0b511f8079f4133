import { browserLocales, browserTimeZone } from './browserFacts';

const formatting = (options: { locale?: string; timeZone?: string }) => () => ({
  resolvedOptions: () => options,
});
const broken = () => {
  throw new Error('no Intl here');
};

describe('browser locales', () => {
  it.each([
    ['the preferred list, in order', { languages: ['fr-CA', 'en'] }, 'de', ['fr-CA', 'en']],
    ['the one language without a list', { languages: [], language: 'de-DE' }, 'en', ['de-DE']],
    ['what Intl formats in without either', {}, 'en-US', ['en-US']],
    ['no blank tags, trimmed tags', { languages: [' ', 'fr-FR '] }, 'en', ['fr-FR']],
  ])('%s', (_case, nav, intlLocale, expected) => {
    expect(browserLocales(nav, formatting({ locale: intlLocale }))).toEqual(
      expected.map((languageTag) => ({ languageTag })),
    );
  });

  it.each([
    ['nothing says', {}, formatting({})],
    ['Intl fails', {}, broken],
    ['there is no navigator and no Intl', undefined, undefined],
  ])('is null when %s', (_case, nav, intl) => {
    expect(browserLocales(nav, intl)).toBeNull();
  });
});

describe('browser time zone', () => {
  it.each([
    [formatting({ timeZone: 'Europe/Paris' }), 'Europe/Paris'],
    [formatting({ timeZone: '' }), null],
    [broken, null],
    [undefined, null],
  ])('%#: %s', (intl, expected) => {
    expect(browserTimeZone(intl)).toBe(expected);
  });
});
