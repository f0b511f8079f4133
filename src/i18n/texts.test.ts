import { en } from './en';
import { fr } from './fr';
import { createTexts } from './index';

const tags = (...languageTags: string[]) => languageTags.map((languageTag) => ({ languageTag }));

describe('language of the texts', () => {
  type Case = [string, 'fr' | 'en', string, string, { languageTag: string }[] | null | undefined];
  it.each<Case>([
    ['fr-FR', 'fr', 'C', 'fr-FR', tags('fr-FR')],
    ['fr-CA', 'fr', 'C', 'fr-CA', tags('fr-CA')],
    ['fr-BE first, then en-US', 'fr', 'C', 'fr-BE', tags('fr-BE', 'en-US')],
    ['bare fr', 'fr', 'C', 'fr', tags('fr')],
    ['en-US', 'en', 'F', 'en-US', tags('en-US')],
    ['en-GB', 'en', 'C', 'en-GB', tags('en-GB')],
    ['de-DE first, then fr-FR', 'en', 'C', 'de-DE', tags('de-DE', 'fr-FR')],
    ['zh-Hant-TW', 'en', 'C', 'zh-Hant-TW', tags('zh-Hant-TW')],
    ['fr-ca in lower case', 'fr', 'C', 'fr-ca', tags('fr-ca')],
    ['EN-us in odd case', 'en', 'F', 'EN-us', tags('EN-us')],
    ['a tag no platform reads', 'en', 'C', 'not a tag!', tags('not a tag!')],
    ['a tag named like an object member', 'en', 'C', 'constructor', tags('constructor')],
    ['an empty list', 'en', 'C', 'en', []],
    ['no list', 'en', 'C', 'en', null],
    ['nothing at all', 'en', 'C', 'en', undefined],
  ])('%s: %s texts, unit %s, language tag %s', (_label, language, unit, languageTag, locales) => {
    const texts = createTexts(locales);
    const table = language === 'fr' ? fr : en;
    expect(texts.t('menu_home')).toBe(table.menu_home);
    expect(texts.t('reset_password_instructions')).toBe(table.reset_password_instructions);
    expect(texts.t('unit')).toBe(unit);
    expect(texts.languageTag).toBe(languageTag);
  });

  it('keeps the empty halves of "ago" instead of falling back to English', () => {
    const french = createTexts(tags('fr-FR'));
    expect([french.t('there_is_fr'), french.t('there_is_en')]).toEqual(['il y a', '']);
    const american = createTexts(tags('en-US'));
    expect([american.t('there_is_fr'), american.t('there_is_en')]).toEqual(['', 'ago']);
  });

  it('gives the American sample temperatures in Fahrenheit and the others in Celsius', () => {
    const american = createTexts(tags('en-US'));
    expect([american.t('temp_main'), american.t('temp_max'), american.t('temp_min')]).toEqual([
      '77',
      '78',
      '70',
    ]);
    expect(createTexts(tags('en-GB')).t('temp_main')).toBe(en.temp_main);
  });
});

describe('placeholders', () => {
  it.each`
    tag        | created                                                        | house
    ${'en-GB'} | ${'Caregiver created, an email has been sent to : a.b/c@x.fr'} | ${"Léa's house"}
    ${'fr-FR'} | ${'Aidant créé, un email a été envoyé à : a.b/c@x.fr'}         | ${'Chez Léa'}
  `('are filled unescaped in $tag', ({ tag, created, house }) => {
    const texts = createTexts(tags(tag));
    expect(texts.t('caregiver_created', { email: 'a.b/c@x.fr' })).toBe(created);
    expect(texts.t('house', { recipient: 'Léa' })).toBe(house);
  });

  it('stay as written when no value is given for them, and take numbers', () => {
    const texts = createTexts(tags('en-GB'));
    // Both fail the type check (lookup.typecheck.ts); a caller outside it still gets the text.
    // @ts-expect-error the value of {{recipient}} is missing
    expect(texts.t('house', {})).toBe("{{recipient}}'s house");
    // @ts-expect-error the values are missing
    expect(texts.t('house')).toBe("{{recipient}}'s house");
    expect(texts.t('house', { recipient: 0 })).toBe("0's house");
    expect(texts.t('house', { recipient: '{{recipient}}' })).toBe("{{recipient}}'s house");
  });

  it('are the same in both languages for every text', () => {
    const placeholders = (text: string) => [...text.matchAll(/{{(\w+)}}/g)].map((m) => m[1]).sort();
    const differing = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => placeholders(en[key]).join() !== placeholders(fr[key]).join(),
    );
    expect(differing).toEqual([]);
  });
});
