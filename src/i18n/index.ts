import { createInstance, type i18n } from 'i18next';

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
  /** The underlying instance, for react-i18next's provider. */
  i18n: i18n;
};

const FALLBACK_TAG = 'en';

/** The first locale's tag; "en" when the platform gave no usable list. */
export function firstLanguageTag(locales: Locale[] | null | undefined): string {
  const tag = Array.isArray(locales) ? locales[0]?.languageTag : undefined;
  return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : FALLBACK_TAG;
}

/**
 * Builds the lookup for the device's locales. The chain is i18next's own with `load: 'all'`
 * and no `supportedLngs`: the exact tag's table, then its language part's, then English. Tags
 * keep their case (`lowerCaseLng` off), so "en-US" finds the American table. Initialisation is
 * synchronous because the resources are bundled: the first screen already has its texts.
 */
export function createTexts(locales: Locale[] | null | undefined): Texts {
  const languageTag = firstLanguageTag(locales);
  const instance = createInstance();
  void instance.init({
    resources: {
      en: { translation: en },
      'en-US': { translation: enUS },
      fr: { translation: fr },
    },
    lng: languageTag,
    fallbackLng: FALLBACK_TAG,
    load: 'all',
    lowerCaseLng: false,
    initAsync: false,
    // Keys are plain words: no dots or colons mean nesting or namespaces.
    keySeparator: false,
    nsSeparator: false,
    // "" is a real text here (`there_is_fr` in English), not a missing one.
    returnEmptyString: true,
    // Texts go to native text views, not HTML: escaping would show "&#x2F;" in addresses.
    interpolation: { escapeValue: false },
  });
  return {
    t: (key, values) => String(instance.t(key, values ?? {})),
    languageTag,
    i18n: instance,
  };
}
