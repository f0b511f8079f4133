import type { Locale } from '../../platform/types';

/** The first preferred locale's tag ("en-US"), or null when the platform gave no usable list. */
export function firstLocaleTag(locale: Locale[] | null | undefined): string | null {
  const tag = Array.isArray(locale) ? locale[0]?.languageTag : undefined;
  return typeof tag === 'string' && tag !== '' ? tag : null;
}
