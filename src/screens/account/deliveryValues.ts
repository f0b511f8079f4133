// What the delivery card says of the state it is given, kept apart from the drawing.
import type { PlainTextKey } from '../../i18n';
import type { AlertChannelState, DeviceFacts, PushDelivery } from '../../platform/types';
import { handleDate } from '../alerts/alertDate';

export type DeliveryView =
  /** Nothing to check here: the web, or a phone build without push messages. */
  | { kind: 'note'; note: PlainTextKey }
  | {
      kind: 'phone';
      /** Null while the first reading is on its way. */
      permission: PlainTextKey | null;
      /** The permission is missing: the card offers the app's settings page. */
      needsSettings: boolean;
      subscribed: PlainTextKey | null;
      /** Android holds notifications back to save battery unless told otherwise. */
      battery: boolean;
      /** Android's alert channel, where the platform reports it. */
      channel: ChannelView | null;
    };

export type ChannelView = {
  state: PlainTextKey;
  /** Do Not Disturb: whether alerts get through; none while the channel shows nothing. */
  dnd: PlainTextKey | null;
  /** The channel holds alerts back: the card offers the app's settings page. */
  needsSettings: boolean;
};

const CHANNEL_STATES: Record<AlertChannelState['importance'], PlainTextKey> = {
  none: 'delivery_channel_off',
  low: 'delivery_channel_low',
  default: 'delivery_channel_default',
  high: 'delivery_channel_on',
  missing: 'delivery_channel_missing',
};

/** What the card says of the channel: only high importance with a sound lets alerts break in. */
export function channelView(channel: AlertChannelState | null): ChannelView | null {
  if (!channel) return null;
  const { importance, sound, bypassDnd } = channel;
  const state =
    importance === 'high' && !sound ? 'delivery_channel_no_sound' : CHANNEL_STATES[importance];
  const shows = importance !== 'none' && importance !== 'missing';
  return {
    state,
    dnd: shows ? (bypassDnd ? 'delivery_dnd_through' : 'delivery_dnd_held') : null,
    needsSettings:
      importance === 'none' ||
      importance === 'low' ||
      importance === 'default' ||
      (importance === 'high' && !sound),
  };
}

export function deliveryView(
  os: DeviceFacts['os'],
  delivery: PushDelivery | null,
  channel: AlertChannelState | null = null,
): DeliveryView {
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
    channel: channelView(channel),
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
