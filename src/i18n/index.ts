// The texts with every table the app has: phones bundle them all, and tests pick any language.
import { fr } from './fr';
import { createLookup, type Texts } from './lookup';
import type { Locale } from '../platform/types';

export {
  firstLanguageTag,
  languageOfTag,
  type Locale,
  type PlainTextKey,
  type TextKey,
  type TextLookupFn,
  type Texts,
  type TextTable,
  type TextTables,
  type TextValues,
} from './lookup';

export function createTexts(locales: Locale[] | null | undefined): Texts {
  return createLookup(locales, { fr });
}
