// Dates as the operator's service writes them: local time of its home country with the offset.

const SERVICE_TIME_ZONE = 'Europe/Paris';

function parts(date: Date, timeZone: string): Record<string, string> {
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  });
  return Object.fromEntries(format.formatToParts(date).map((p) => [p.type, p.value]));
}

/** ISO 8601 with the offset, e.g. "2025-03-05T09:07:00+01:00". */
export function isoWithOffset(date: Date, timeZone = SERVICE_TIME_ZONE): string {
  const p = parts(date, timeZone);
  const zone = p.timeZoneName ?? 'GMT';
  const offset = zone === 'GMT' ? '+00:00' : zone.replace('GMT', '');
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}${offset}`;
}

/** The readable form of a lamp's last keep-alive, shown by the app as received. */
export function keepAliveText(date: Date, timeZone = SERVICE_TIME_ZONE): string {
  const p = parts(date, timeZone);
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}`;
}

export const minutesBefore = (date: Date, minutes: number) =>
  new Date(date.getTime() - minutes * 60_000);
