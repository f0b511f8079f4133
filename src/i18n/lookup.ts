// The app's text lookup: one table per language, chosen once from the device's locales.
//
// A tag's own table comes first, then its language's, then English: "en-US" finds the American
// table then English, "fr-CA" finds French, "de-DE" gets English. The tables are merged once,
// so each lookup is one property read; a screen draws dozens of texts on every render. English
// is always here; other tables are handed in (`index.ts` gives them all), so that the web build
// can fetch the French one for a French browser only.
import type { Locale } from '../platform/types';
import { en, type TextKey } from './en';
import { enUS } from './enUS';

export type { TextKey } from './en';
export type { Locale } from '../platform/types';

export type TextValues = Record<string, string | number>;

/** The names of the `{{name}}` placeholders of an English text. */
type PlaceholdersOf<Text extends string> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

/**
 * What a key's text takes after the key: its placeholders' values, each one required and no
 * other, or nothing at all for a text without placeholders.
 */
export type TextValuesArg<K extends TextKey> = [PlaceholdersOf<(typeof en)[K]>] extends [never]
  ? []
  : [values: { [Name in PlaceholdersOf<(typeof en)[K]>]: string | number }];

/** The keys whose texts have no placeholder: a key held in a variable is one of these. */
export type PlainTextKey = {
  [K in TextKey]: TextValuesArg<K> extends [] ? K : never;
}[TextKey];

/** Looks a text up; its placeholders' values are part of its type. */
export type TextLookupFn = <K extends TextKey>(key: K, ...values: TextValuesArg<K>) => string;

/** The one text lookup shared by the stores and the screens. */
export type Texts = {
  t: TextLookupFn;
  /** The device's first locale tag as given ("en-US", "fr-CA"), or "en" without a list. */
  languageTag: string;
};

export type TextTable = Partial<Record<TextKey, string>>;

/** Tables of other languages, by the language they serve ("fr"). */
export type TextTables = Readonly<Record<string, TextTable>>;

const FALLBACK_TAG = 'en';

/** The tables always bundled; English holds every key. */
const BUNDLED: TextTables = { en, 'en-US': enUS };

/** The first locale's tag; "en" when the platform gave no usable list. */
export function firstLanguageTag(locales: Locale[] | null | undefined): string {
  const tag = Array.isArray(locales) ? locales[0]?.languageTag : undefined;
  return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : FALLBACK_TAG;
}

/** "fr-ca" as "fr-CA"; a tag the platform cannot read stays as it is. */
function canonicalTag(tag: string): string {
  // Tags as platforms give them need no work (and no call into the engine's locale data).
  if (/^[a-z]{2,3}(-[A-Z]{2})?$/.test(tag)) return tag;
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/** The language of a tag: "fr" of "fr-CA" or "FR-ca". */
export function languageOfTag(languageTag: string): string {
  const tag = canonicalTag(languageTag);
  return tag.split('-')[0] ?? tag;
}

/** English, overlaid by the language's table, overlaid by the tag's own. */
function tableFor(languageTag: string, tables: TextTables): TextTable {
  const tag = canonicalTag(languageTag);
  const chain = [...new Set([FALLBACK_TAG, languageOfTag(tag), tag])];
  // Own properties only: a tag such as "constructor" must not find Object's members.
  const own = (name: string) =>
    Object.prototype.hasOwnProperty.call(tables, name) ? tables[name] : undefined;
  // `Object.assign` over a spread gives `any`: the tables merged are text tables.
  return Object.assign({}, ...chain.map(own)) as TextTable;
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
export function createLookup(locales: Locale[] | null | undefined, others: TextTables = {}): Texts {
  const languageTag = firstLanguageTag(locales);
  const table = tableFor(languageTag, { ...others, ...BUNDLED });
  return {
    t: (key, ...values) => fill(table[key] ?? key, values[0]),
    languageTag,
  };
}
