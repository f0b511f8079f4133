// What a browser tells of its user's language and time zone, read from `navigator` and `Intl`
// directly: the web build needs nothing more of a localisation library at start.
import type { Locale } from './types';

export type NavigatorLanguages = { languages?: readonly string[]; language?: string };
type DateTimeFormatLike = () => { resolvedOptions(): { locale?: string; timeZone?: string } };

function usableTags(tags: readonly unknown[] | undefined): string[] {
  return (tags ?? []).filter((tag): tag is string => typeof tag === 'string' && tag.trim() !== '');
}

/**
 * The browser's preferred locales, most preferred first: `navigator.languages`, else its one
 * `navigator.language`, else the locale `Intl` formats in; null when none of them says.
 */
export function browserLocales(
  nav: NavigatorLanguages | undefined,
  dateTimeFormat: DateTimeFormatLike | undefined,
): Locale[] | null {
  let tags = usableTags(nav?.languages);
  if (tags.length === 0) tags = usableTags([nav?.language]);
  if (tags.length === 0) {
    try {
      tags = usableTags([dateTimeFormat?.().resolvedOptions().locale]);
    } catch {
      // an engine without Intl: no locale to report
    }
  }
  return tags.length > 0 ? tags.map((languageTag) => ({ languageTag: languageTag.trim() })) : null;
}

/** The time zone `Intl` formats in ("Europe/Paris"), or null when it cannot say. */
export function browserTimeZone(dateTimeFormat: DateTimeFormatLike | undefined): string | null {
  try {
    return dateTimeFormat?.().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

const dateTimeFormat = typeof Intl === 'object' ? () => Intl.DateTimeFormat() : undefined;
const browserNavigator = typeof navigator === 'object' ? navigator : undefined;

/** This browser's locales, read once for the whole run. */
export const BROWSER_LOCALES = browserLocales(browserNavigator, dateTimeFormat);

/** This browser's time zone; the first call pays for the page's first `Intl` formatter. */
export const readBrowserTimeZone = () => browserTimeZone(dateTimeFormat);
