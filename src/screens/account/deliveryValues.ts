// What the delivery card says of the state it is given, kept apart from the drawing.
import type { TextKey } from '../../i18n';
import type { DeviceFacts, PushDelivery } from '../../platform/types';
import { handleDate } from '../alerts/alertDate';

export type DeliveryView =
  /** Nothing to check here: the web, or a phone build without push messages. */
  | { kind: 'note'; note: TextKey }
  | {
      kind: 'phone';
      /** Null while the first reading is on its way. */
      permission: TextKey | null;
      /** The permission is missing: the card offers the app's settings page. */
      needsSettings: boolean;
      subscribed: TextKey | null;
      /** Android holds notifications back to save battery unless told otherwise. */
      battery: boolean;
    };

export function deliveryView(os: DeviceFacts['os'], delivery: PushDelivery | null): DeliveryView {
  if (os === 'web' || delivery?.kind === 'unsupported')
    return { kind: 'note', note: 'delivery_web' };
  if (delivery?.kind === 'off') return { kind: 'note', note: 'delivery_off' };
  const granted = delivery ? delivery.permission === 'granted' : null;
  return {
    kind: 'phone',
    permission: granted === null ? null : granted ? 'delivery_allowed' : 'delivery_not_allowed',
    needsSettings: granted === false,
    subscribed: delivery
      ? delivery.subscribed
        ? 'delivery_subscribed'
        : 'delivery_not_subscribed'
      : null,
    battery: os === 'android',
  };
}

/** The arrival of the last push message as the alerts write their dates; in UTC without a zone. */
export function arrivalText(
  at: Date,
  timeZone: string | null,
  localeTag: string | null,
  pattern: string,
): string {
  return handleDate(at.toISOString(), timeZone ?? 'UTC', localeTag, pattern);
}
