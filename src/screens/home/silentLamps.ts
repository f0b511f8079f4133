// Which lamps of the home have gone quiet. A lamp that reports anything but "ok" (unplugged,
// out of reach of the Bridge, updating) is not watching its room, and a Bridge that lost its
// link shows as every lamp behind it reporting "ko": either way alerts may never be raised.
import type { Location, Noctil } from '../../core/records';

export type Silence = {
  /** Lamps reporting a state other than "ok". */
  count: number;
  /** The oldest last sign of life among them, as the service wrote it; null when none is known. */
  since: string | null;
};

// The service's own form, day first ("05/03/2025 09:07"), and ISO 8601 are both read.
const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A keep-alive text as a number that orders it among the others, or null when it cannot be
 * read. The day-first form carries no zone: all of them come from the same service clock, so
 * reading them as UTC keeps their order, which is all that is asked of them here.
 */
// Any value: one that is no date text has no order.
export function keepAliveOrder(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const dayFirst = DAY_FIRST.exec(trimmed);
  if (dayFirst) {
    const [, day, month, year, hour = '0', minute = '0', second = '0'] = dayFirst;
    if (day === undefined || month === undefined || year === undefined) return null;
    const time = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second);
    // 31/02 rolls over into March: not a date the service wrote.
    return new Date(time).getUTCDate() === +day ? time : null;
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
  const quiet = lamps.filter((lamp) => reportsTrouble(lamp.status));
  if (quiet.length === 0) return null;
  let since: { text: string; order: number } | null = null;
  for (const lamp of quiet) {
    const order = keepAliveOrder(lamp.keep_alive_date);
    if (order !== null && (since === null || order < since.order)) {
      since = { text: (lamp.keep_alive_date ?? '').trim(), order };
    }
  }
  return { count: quiet.length, since: since?.text ?? null };
}
