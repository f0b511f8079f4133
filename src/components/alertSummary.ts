// What home and the side menu say of the alerts still open: how many wait for someone, the
// newest one and its age, and who handles those taken over. The list comes from the service
// unchecked, so a member missing or of another type counts as nothing.
import type { Texts } from '../i18n';

type Translate = Texts['t'];

/** An alert as the service may send it: any member may be missing. */
export type SummaryAlert = {
  id?: unknown;
  status?: unknown;
  emitted_date?: unknown;
  notification_type_noctil?: { name?: unknown } | null;
  b2c_room?: { name?: unknown } | null;
  acknowledged_b2c_caregiver?: { name?: unknown } | null;
};

export type TakenOver = { key: string; alert: string; by: string };

export type AlertSummary = {
  /** Alerts nobody has taken over yet. */
  pending: number;
  /** The newest alert still open (pending or taken over), with its emission time if readable. */
  newest: { alert: string; emitted: Date | null } | null;
  /** The open alerts someone has taken over, newest first. */
  takenOver: TakenOver[];
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function emittedAt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

/** "Fall - Bedroom", as the alerts screen names an alert. */
function alertName(alert: SummaryAlert): string {
  return `${text(alert.notification_type_noctil?.name)} - ${text(alert.b2c_room?.name)}`;
}

/** The pending alerts of a list that may not be one. */
export function pendingCount(alerts: unknown): number {
  if (!Array.isArray(alerts)) return 0;
  return alerts.filter((alert: SummaryAlert | null) => alert?.status === 'OPEN').length;
}

/** The open alerts of the list; null when none is open (or there is no list). */
export function alertSummary(alerts: unknown): AlertSummary | null {
  if (!Array.isArray(alerts)) return null;
  const open = (alerts as (SummaryAlert | null)[])
    .filter((alert): alert is SummaryAlert => !!alert)
    .filter((alert) => alert.status === 'OPEN' || alert.status === 'MANAGED')
    .map((alert) => ({ alert, emitted: emittedAt(alert.emitted_date) }))
    // Newest first; one without a readable date goes last, in the service's order.
    .sort((a, b) => (b.emitted?.getTime() ?? -Infinity) - (a.emitted?.getTime() ?? -Infinity));
  const first = open[0];
  if (!first) return null;
  return {
    pending: open.filter(({ alert }) => alert.status === 'OPEN').length,
    newest: { alert: alertName(first.alert), emitted: first.emitted },
    takenOver: open.flatMap(({ alert }, index) => {
      const by = text(alert.acknowledged_b2c_caregiver?.name);
      if (alert.status !== 'MANAGED' || by === '') return [];
      return [{ key: String(alert.id ?? `at-${index}`), alert: alertName(alert), by }];
    }),
  };
}

/** How long ago, in whole minutes, hours or days: "just now", "12 min ago", "3 h ago". */
export function ageText(t: Translate, since: Date, now: Date): string {
  const minutes = Math.floor((now.getTime() - since.getTime()) / 60_000);
  if (minutes < 1) return t('age_now');
  if (minutes < 60) return t('age_minutes', { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('age_hours', { count: hours });
  return t('age_days', { count: Math.floor(hours / 24) });
}

/** "2 alerts waiting for someone to take them over", or that none waits. */
export function pendingText(t: Translate, pending: number): string {
  if (pending === 0) return t('alerts_open_none');
  return pending === 1 ? t('alerts_pending_one') : t('alerts_pending_other', { count: pending });
}
