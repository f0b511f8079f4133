// When the data on screen was loaded, as the offline banner says it: the time alone today, the
// day and the time (the alerts' pattern) when it is older.
import { dayjs } from './dayjs';

export function offlineTime(
  loadedAt: Date,
  now: Date,
  timeZone: string | null,
  localeTag: string | null,
  datePattern: string,
): string {
  const language = localeTag ? localeTag.split('-')[0] : undefined;
  let zone = (d: Date) => dayjs(d);
  if (timeZone) {
    try {
      dayjs(now).tz(timeZone);
      zone = (d: Date) => dayjs(d).tz(timeZone);
    } catch {
      // A zone the platform does not know: the device's own clock time.
    }
  }
  const loaded = zone(loadedAt);
  const sameDay = loaded.format('YYYY-MM-DD') === zone(now).format('YYYY-MM-DD');
  return (language ? loaded.locale(language) : loaded).format(sameDay ? 'H:mm' : datePattern);
}

/** The same, followed by the zone it is written in, for a time that comes from elsewhere. */
export function zonedTime(
  at: Date,
  now: Date,
  timeZone: string | null,
  localeTag: string | null,
  datePattern: string,
): string {
  const written = offlineTime(at, now, timeZone, localeTag, datePattern);
  return timeZone ? `${written} (${timeZone})` : written;
}
