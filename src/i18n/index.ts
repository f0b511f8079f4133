// The app's text lookup: one table per language, chosen once from the device's locales.
//
// A tag's own table comes first, then its language's, then English: "en-US" finds the American
// table then English, "fr-CA" finds French, "de-DE" gets English. The tables are merged once,
// so each lookup is one property read; a screen draws dozens of texts on every render.
import type { Locale } from '../platform/types';
import { en, type TextKey } from './en';
import { enUS } from './enUS';
import { fr } from './fr';

export type { TextKey } from './en';
export type { Locale } from '../platform/types';

export type TextValues = Record<string, string | number>;

/** The one text lookup shared by the stores and the screens. */
export type Texts = {
  t(key: TextKey, values?: TextValues): string;
  /** The device's first locale tag as given ("en-US", "fr-CA"), or "en" without a list. */
  languageTag: string;
};

type Table = Partial<Record<TextKey, string>>;

const FALLBACK_TAG = 'en';

/** The tables by the tag or language they serve; English holds every key. */
const TABLES: Readonly<Record<string, Table>> = { en, 'en-US': enUS, fr };

/** The first locale's tag; "en" when the platform gave no usable list. */
export function firstLanguageTag(locales: Locale[] | null | undefined): string {
  const tag = Array.isArray(locales) ? locales[0]?.languageTag : undefined;
  return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : FALLBACK_TAG;
}

/** "fr-ca" as "fr-CA"; a tag the platform cannot read stays as it is. */
function canonicalTag(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/** English, overlaid by the language's table, overlaid by the tag's own. */
function tableFor(languageTag: string): Record<TextKey, string> {
  const tag = canonicalTag(languageTag);
  const language = tag.split('-')[0] ?? tag;
  const chain = [...new Set([FALLBACK_TAG, language, tag])];
  // Own properties only: a tag such as "constructor" must not find Object's members.
  const own = (name: string) =>
    Object.prototype.hasOwnProperty.call(TABLES, name) ? TABLES[name] : undefined;
  return Object.assign({}, ...chain.map(own)) as Record<TextKey, string>;
}

const PLACEHOLDER = /{{\s*(\w+)\s*}}/g;

/** `{{name}}` replaced by its value; a placeholder without a value stays as written. */
function fill(text: string, values: TextValues | undefined): string {
  if (!values || !text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}

/**
 * Builds the lookup for the device's locales. A text may be "" (`there_is_fr` in English) and
 * stays so. Values are written as they are: the texts go to native text views, not HTML.
 */
export function createTexts(locales: Locale[] | null | undefined): Texts {
  const languageTag = firstLanguageTag(locales);
  const table = tableFor(languageTag);
  return {
    t: (key, values) => fill(table[key] ?? key, values),
    languageTag,
  };
}
