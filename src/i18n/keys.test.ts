// Every text key the code looks up must be in both tables.
//
// Convention for code that names texts: a key is written as a string literal either
//   - as the first argument of a call to `t` (`t('ok')`, `texts.t("house", {...})`,
//     `i18n.t(done ? 'enabled' : 'disabled')`), or
//   - as the value given to a name ending in `titleKey`, `labelKey`, `textKey`,
//     `placeholderKey` or `messageKey` (`titleKey: 'home'`, `const labelKey = 'menu_home'`),
//     for tables of menu entries, columns and the like that are looked up later.
// Keys built at run time are not seen here; type them as `TextKey` so the compiler checks them.
// The compile-time checks (`*.typecheck.ts`) misspell keys on purpose and are left out.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { fr } from './fr';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|typecheck)\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

const LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"/g;
const FIRST_ARGUMENT_OF_T = /\bt\(\s*([^,)]*)/g;
const NAMED_KEY = /(?:title|label|text|placeholder|message)Key\s*[:=]\s*('[^'\n]*'|"[^"\n]*")/g;

function literals(code: string): string[] {
  return [...code.matchAll(LITERAL)].map((m) => m[1] ?? m[2]!);
}

function lookedUpKeys(code: string): string[] {
  const fromCalls = [...code.matchAll(FIRST_ARGUMENT_OF_T)].flatMap((m) => literals(m[1]!));
  const fromNames = [...code.matchAll(NAMED_KEY)].flatMap((m) => literals(m[1]!));
  return [...fromCalls, ...fromNames];
}

describe('text keys', () => {
  it.each([
    [`texts.t('ok')`, ['ok']],
    [`t("house", { recipient })`, ['house']],
    [`this.texts.t(\n  'caregiver_created', { email })`, ['caregiver_created']],
    [
      `i18n.t(notified ? 'notifications_enabled' : 'notifications_disabled')`,
      ['notifications_enabled', 'notifications_disabled'],
    ],
    [`{ titleKey: 'home', labelKey: "menu_home" }`, ['home', 'menu_home']],
    [`const placeholderKey = 'search';`, ['search']],
    [`set('x'); format('y'); openScene('home')`, []],
  ])('are read from %j', (code, keys) => {
    expect(lookedUpKeys(code)).toEqual(keys);
  });

  it('looked up anywhere in the app are in the English and French tables', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(root)) {
      for (const key of lookedUpKeys(readFileSync(file, 'utf8'))) {
        for (const [name, table] of [
          ['en', en],
          ['fr', fr],
        ] as const) {
          if (!Object.hasOwn(table, key)) missing.push(`${relative(root, file)}: ${key} (${name})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('are the same in English and French', () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });

  it('have a text in both languages, except the half of "ago" that a language does not use', () => {
    const blank = (['en', 'fr'] as const).flatMap((name) =>
      Object.entries(name === 'en' ? en : fr)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${name}.${key}`),
    );
    expect(blank.sort()).toEqual(['en.there_is_fr', 'fr.there_is_en']);
  });
});
