// An alert's date in the device's time zone, with month names in the device's language.
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** "fr" of "fr-CA"; the whole tag when it has no "-". */
export function languageOf(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  return tag.split('-')[0];
}

/**
 * `emitted` written with `pattern` ("MMMM DD, H:mm") in `timeZone`; nothing when the time zone is
 * unknown or the date cannot be read. A language without month names here writes them in English.
 */
export function handleDate(
  emitted: unknown,
  timeZone: string | null | undefined,
  localeTag: string | null | undefined,
  pattern: string,
): string {
  if (!timeZone || typeof emitted !== 'string') return '';
  const date = dayjs(emitted);
  if (!date.isValid()) return '';
  try {
    const zoned = date.tz(timeZone);
    const language = languageOf(localeTag);
    return (language ? zoned.locale(language) : zoned).format(pattern);
  } catch {
    // A time-zone name the platform does not know.
    return '';
  }
}
