// An alert's date in the device's time zone, with month names in the device's language.
//
// A list of a thousand alerts writes a thousand dates: the zone's wall-clock time of each comes
// from one Intl formatter per zone, made once and kept, and dayjs only writes the pattern in UTC,
// where it has no zone to work out. The patterns of the texts name no offset (no "Z" token),
// which this way would read as UTC's.
import { dayjs } from '../../components/dayjs';

/** "fr" of "fr-CA"; the whole tag when it has no "-". */
export function languageOf(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  return tag.split('-')[0];
}

const wallClocks = new Map<string, Intl.DateTimeFormat | null>();

/** The formatter of a zone's wall-clock fields; null for a zone the platform does not know. */
function wallClockOf(timeZone: string): Intl.DateTimeFormat | null {
  let clock = wallClocks.get(timeZone);
  if (clock === undefined) {
    try {
      clock = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      clock = null;
    }
    wallClocks.set(timeZone, clock);
  }
  return clock;
}

/** The instant `at` as the same numbers on a UTC clock that the zone's clocks show. */
function wallClockTime(clock: Intl.DateTimeFormat, at: number): number {
  const field: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of clock.formatToParts(at)) {
    if (part.type !== 'literal') field[part.type] = Number(part.value);
  }
  const { year = 1970, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = field;
  const millis = ((at % 1000) + 1000) % 1000;
  // Some engines write midnight as 24 even with h23.
  return Date.UTC(year, month - 1, day, hour % 24, minute, second, millis);
}

/** The zone's wall clock at `at`, read as if it were UTC; null for a zone the platform does not know. */
export function zoneWallClock(at: number, timeZone: string): number | null {
  const clock = wallClockOf(timeZone);
  return clock ? wallClockTime(clock, at) : null;
}

/**
 * `emitted` written with `pattern` ("MMMM DD, H:mm") in `timeZone`; nothing when the time zone is
 * unknown or the date cannot be read. A language without month names here writes them in English.
 */
export function handleDate(
  // Any value: one that is no date text shows nothing.
  emitted: unknown,
  timeZone: string | null | undefined,
  localeTag: string | null | undefined,
  pattern: string,
): string {
  if (!timeZone || typeof emitted !== 'string') return '';
  const date = dayjs(emitted);
  if (!date.isValid()) return '';
  const clock = wallClockOf(timeZone);
  if (!clock) return '';
  const shown = dayjs.utc(wallClockTime(clock, date.valueOf()));
  const language = languageOf(localeTag);
  return (language ? shown.locale(language) : shown).format(pattern);
}
