// Which lamps of the home are not watching their room. A lamp that reports anything but "ok"
// (unplugged, out of reach of the Bridge) has gone silent, and a Bridge that lost its link shows
// as every lamp behind it reporting "ko": either way alerts may never be raised. A lamp that is
// updating is away for a while and comes back by itself: it is counted apart.
import { dayjs } from '../../components/dayjs';
import type { Location, Noctil } from '../../core/records';

export type Silence = {
  /** Lamps reporting a state other than "ok" or "updating". */
  count: number;
  /** Lamps installing new firmware. */
  updating: number;
  /** The oldest last sign of life among the silent ones; null when none is known. */
  since: Date | null;
};

/** The service writes its day-first dates on its own clock, the time of France. */
export const SERVICE_TIME_ZONE = 'Europe/Paris';

// The service's own form, day first ("05/03/2025 09:07"), and ISO 8601 are both read.
const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A keep-alive text as the moment it names, or null when it cannot be read. */
export function keepAliveOrder(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const dayFirst = DAY_FIRST.exec(trimmed);
  if (dayFirst) {
    const [, day, month, year, hour = '0', minute = '0', second = '0'] = dayFirst;
    if (day === undefined || month === undefined || year === undefined) return null;
    const asUtc = new Date(Date.UTC(+year, +month - 1, +day, +hour, +minute, +second));
    // 31/02 rolls over into March: not a date the service wrote.
    if (asUtc.getUTCDate() !== +day) return null;
    return dayjs.tz(asUtc.toISOString().slice(0, 19), SERVICE_TIME_ZONE).valueOf();
  }
  if (!ISO.test(trimmed)) return null;
  const time = Date.parse(trimmed);
  return Number.isNaN(time) ? null : time;
}

/** A lamp with no state at all reports nothing, so it is not counted as one that went quiet. */
const reportsTrouble = (status: Noctil['status']) =>
  typeof status === 'string' && status !== '' && status !== 'ok';

/** The home's quiet lamps; null when every listed lamp is "ok" or no list is known. */
export function silentLamps(location: Pick<Location, 'noctils'> | null): Silence | null {
  const lamps = Array.isArray(location?.noctils) ? location.noctils : [];
  const troubled = lamps.filter((lamp) => reportsTrouble(lamp.status));
  const updating = troubled.filter((lamp) => lamp.status === 'updating').length;
  const silent = troubled.filter((lamp) => lamp.status !== 'updating');
  if (troubled.length === 0) return null;
  let since: number | null = null;
  for (const lamp of silent) {
    const order = keepAliveOrder(lamp.keep_alive_date);
    if (order !== null && (since === null || order < since)) since = order;
  }
  return { count: silent.length, updating, since: since === null ? null : new Date(since) };
}
