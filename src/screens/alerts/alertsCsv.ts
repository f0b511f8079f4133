// The alerts shown, written as a CSV file (RFC 4180) for a doctor or a spreadsheet: every field
// quoted, lines ended by CRLF, and a byte order mark so spreadsheet programs read the accents.
// Spreadsheets set to a language that writes decimals with a comma (French: 1,5) split the
// lines of a CSV at semicolons: the file is written for the device's language.
import { dayjs } from '../../components/dayjs';

import type { TextLookup } from '../../ui/useTexts';
import { zoneWallClock } from './alertDate';
import { handleStatus, type AlertRecord } from './alertValues';

const BOM = '\ufeff';
const END = '\r\n';

// A spreadsheet runs a cell that starts with one of these as a formula: room names are typed
// by people, so such a field is kept as text by a leading apostrophe.
const FORMULA_START = /^[=+\-@\t\r]/;

function field(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return `"${text.replace(/"/g, '""')}"`;
}

const textOf = (value: string | null | undefined): string => value ?? '';

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function iso(wall: number, offsetMinutes: number): string {
  const d = new Date(wall);
  const sign = offsetMinutes < 0 ? '-' : '+';
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
    `${sign}${pad(Math.trunc(offsetMinutes / 60))}:${pad(offsetMinutes % 60)}`
  );
}

/**
 * ISO 8601 with the offset of `timeZone` ("2026-03-05T09:07:00+01:00"); UTC when the zone is
 * unknown, and the service's text as received when it cannot be read, so nothing is lost.
 */
export function isoInZone(emitted: string, timeZone: string | null): string {
  const raw = textOf(emitted);
  const date = dayjs(raw);
  if (raw === '' || !date.isValid()) return raw;
  // Whole seconds, as the service writes them.
  const time = Math.floor(date.valueOf() / 1000) * 1000;
  if (!timeZone) return iso(time, 0);
  const wall = zoneWallClock(time, timeZone);
  // A zone name the platform does not know.
  if (wall === null) return iso(time, 0);
  return iso(wall, Math.round((wall - time) / 60_000));
}

/** The status in the user's language; a status the app does not know, as the service sent it. */
function statusText(status: string, t: TextLookup): string {
  const key = handleStatus(status);
  return key ? t(key) : status;
}

export type CsvSeparator = ',' | ';';

/** ";" for a language that writes decimals with a comma, "," otherwise (and for unknown tags). */
export function csvSeparator(localeTag: string | null): CsvSeparator {
  try {
    return new Intl.NumberFormat(localeTag ?? 'en').format(1.5).includes(',') ? ';' : ',';
  } catch {
    return ',';
  }
}

export function alertsCsv(
  alerts: readonly AlertRecord[],
  timeZone: string | null,
  t: TextLookup,
  separator: CsvSeparator = ',',
): string {
  const header = [
    t('export_column_date'),
    t('export_column_type'),
    t('export_column_room'),
    t('export_column_status'),
    t('managed_by'),
  ];
  const rows = alerts.map((alert) => [
    isoInZone(alert.emitted_date, timeZone),
    textOf(alert.notification_type_noctil.name),
    textOf(alert.b2c_room.name),
    statusText(alert.status, t),
    textOf(alert.acknowledged_b2c_caregiver?.name),
  ]);
  return BOM + [header, ...rows].map((row) => row.map(field).join(separator) + END).join('');
}

/**
 * "alerts-jeanne-martin-2026-03-05.csv": the recipient's name in plain letters, today's date, and
 * "-semicolons" before the extension of a file separated by semicolons. The name says it, not a
 * "sep=;" first line: Excel reads such a line but then ignores the byte order mark, and the
 * accents of the names would be lost.
 */
export function alertsFileName(
  recipient: string | undefined,
  now: Date,
  timeZone: string | null,
  separator: CsvSeparator = ',',
): string {
  const name = textOf(recipient)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  let day = dayjs(now).utc();
  try {
    if (timeZone) day = dayjs(now).tz(timeZone);
  } catch {
    // Unknown zone: the date in UTC names the file well enough.
  }
  const marked = separator === ';' ? '-semicolons' : '';
  return `alerts-${name || 'recipient'}-${day.format('YYYY-MM-DD')}${marked}.csv`;
}
