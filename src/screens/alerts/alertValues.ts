// What the alerts screen draws of an alert: its type's colour and picture, its status's text and
// colour, its text and the buttons of its status.
import type { PillPreset } from '../../components/form';
import { palette } from '../../components/palette';
import type { Notification, NotificationAction } from '../../core/records';
import type { PlainTextKey, TextLookupFn } from '../../i18n';
import type { StatusShape } from '../../components/statusShape';

export type AlertImageName = 'falldown_alert' | 'technical_alert';

/** One alert as its schema lets it in. */
export type AlertRecord = Notification;

const typeCode = (alert: AlertRecord) => alert.notification_type_noctil.code;

/** The type's colour: purple for a fall, alertGreen for inactivity, none for any other type. */
export function handleAlertColor(alert: AlertRecord): string | undefined {
  switch (typeCode(alert)) {
    case 'ch':
      return palette.purple;
    case 'INACTIVITY':
      return palette.alertGreen;
    default:
      return undefined;
  }
}

export function handleAlertIcon(alert: AlertRecord): AlertImageName | undefined {
  switch (typeCode(alert)) {
    case 'ch':
      return 'falldown_alert';
    case 'INACTIVITY':
      return 'technical_alert';
    default:
      return undefined;
  }
}

const STATUS_TEXTS: Record<string, PlainTextKey> = {
  OPEN: 'open',
  MANAGED: 'managed',
  CLOSED: 'closed',
};

/** The status's text key; none for a status the app does not know. */
export function handleStatus(status: string): PlainTextKey | undefined {
  return STATUS_TEXTS[status];
}

const STATUS_SHAPES: Record<string, StatusShape> = {
  OPEN: 'square',
  MANAGED: 'diamond',
  CLOSED: 'circle',
};

/** The status's shape beside its colour: a square while pending, a diamond once in hand. */
export function handleStatusShape(status: unknown): StatusShape {
  return (typeof status === 'string' && STATUS_SHAPES[status]) || 'circle';
}

/** What a screen reader says of an alert's status: "Pending", "Managed by Paul Martin", "Closed". */
export function spokenStatus(alert: AlertRecord, t: TextLookupFn) {
  switch (alert.status) {
    case 'OPEN':
      return t('a11y_status_open');
    case 'MANAGED': {
      const name = alert.acknowledged_b2c_caregiver?.name;
      return name ? t('a11y_status_managed_by', { name }) : t('a11y_status_managed');
    }
    case 'CLOSED':
      return t('a11y_status_closed');
    default:
      return undefined;
  }
}

export function handleStatusColor(status: string): string {
  if (status === 'OPEN') return palette.red;
  if (status === 'MANAGED') return palette.yellow;
  return palette.green;
}

/** The legend's statuses, in the order shown. */
export const LEGEND_STATUSES = ['OPEN', 'MANAGED', 'CLOSED'] as const;

/** "Fall - Bedroom": the type's name, then the room's. */
export function handleAlertText(alert: AlertRecord): string {
  const type = alert.notification_type_noctil.name;
  const room = alert.b2c_room.name;
  return `${type} - ${room}`;
}

export type AlertButton = {
  action: NotificationAction;
  text: PlainTextKey;
  /** What the action does for the others, for screen readers. */
  hint: PlainTextKey;
  preset: PillPreset;
};

const MANAGE: AlertButton = {
  action: 'MANAGE',
  text: 'manage_action',
  hint: 'a11y_hint_take_over',
  preset: 'green',
};
const CALL: AlertButton = {
  action: 'CALL',
  text: 'call_action',
  hint: 'a11y_hint_call',
  preset: 'darkenNavbarOverlay',
};
const CLOSE: AlertButton = {
  action: 'CLOSE',
  text: 'close_action',
  hint: 'a11y_hint_close_alert',
  preset: 'purple',
};

/** The actions offered for a status, in their order; none once closed or for an unknown status. */
export function handleRenderButton(status: string): readonly AlertButton[] {
  if (status === 'OPEN') return [MANAGE, CALL];
  if (status === 'MANAGED') return [CALL, CLOSE];
  return [];
}

/**
 * The alert a push names. The push's data often brings the id as text while the alerts carry
 * numbers: ids are compared by their text form, so "42" finds alert 42.
 */
export function findAlert<T extends { id: number }>(
  alerts: readonly T[],
  id: number | string,
): T | undefined {
  const wanted = String(id).trim();
  if (wanted === '') return undefined;
  return alerts.find((alert) => String(alert.id) === wanted);
}

/** What became of an alert between the state a caregiver acted on and the service's. */
export type AlertChange =
  | { kind: 'taken'; name: string }
  | { kind: 'closed' }
  | { kind: 'changed'; status: string }
  | { kind: 'gone' };

const takerOf = (alert: AlertRecord) => alert.acknowledged_b2c_caregiver?.name ?? null;

/** Null when the alert is as the caregiver saw it: same status, same caregiver handling it. */
export function alertChange(seen: AlertRecord, now: AlertRecord | undefined): AlertChange | null {
  if (!now) return { kind: 'gone' };
  if (now.status === seen.status && takerOf(now) === takerOf(seen)) return null;
  if (now.status === 'CLOSED') return { kind: 'closed' };
  const name = now.acknowledged_b2c_caregiver?.name;
  if (now.status === 'MANAGED' && name) return { kind: 'taken', name };
  return { kind: 'changed', status: now.status };
}
