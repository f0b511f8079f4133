// What the devices screens show of a lamp, and the record a lamp's settings are sent as.
import type { PickerChoice } from '../../components/form';
import { highContrast, palette } from '../../components/palette';
import type { StatusShape } from '../../components/statusShape';
import type { DeviceForm, LightPower, Noctil, RoomType } from '../../core/records';
import type { PlainTextKey } from '../../i18n';
import type { TextLookup } from '../../ui/useTexts';

/** The fill of a lamp's state dot; null leaves the dot's place empty. */
export function handleStatus(status: Noctil['status']): string | null {
  if (status === 'ok') return palette.green;
  if (status === 'ko') return palette.red;
  // Grey on white is only seen in the high-contrast look's darker grey.
  if (typeof status === 'string' && status !== '')
    return highContrast ? palette.darkGrey : palette.grey;
  return null;
}

/** A lamp's state in words and its dot's shape, beside the dot's colour; none without a state. */
export function lampState(status: unknown): { shape: StatusShape; word: PlainTextKey } | null {
  if (status === 'ok') return { shape: 'circle', word: 'noctil_connected' };
  if (status === 'ko') return { shape: 'square', word: 'lamp_not_answering' };
  if (typeof status === 'string' && status !== '') return { shape: 'ring', word: 'lamp_updating' };
  return null;
}

/**
 * A lamp's last temperature in whole degrees of `unit` ("C", else Fahrenheit), or "-" when it
 * has none. Zero is how the service says it has no reading.
 */
export function handleTemperature(celsius: Noctil['b2c_last_temperature'], unit: string): string {
  if (typeof celsius !== 'number' || !Number.isFinite(celsius) || celsius === 0) return '-';
  const degrees = unit === 'C' ? celsius : celsius * 1.8 + 32;
  // Math.round takes halves upward: 21.5 gives 22, −2.5 gives −2. `+ 0` turns −0 into 0.
  return String(Math.round(degrees) + 0);
}

/** The disconnection line of a lamp reported down, with its last sign of life as received. */
export function handleKeepAliveDate(
  lamp: Pick<Noctil, 'status' | 'keep_alive_date'>,
  t: TextLookup,
): string | null {
  if (lamp.status !== 'ko') return null;
  const since =
    typeof lamp.keep_alive_date === 'string' && lamp.keep_alive_date !== ''
      ? lamp.keep_alive_date
      : '~';
  return `${t('disconncted_since')} ${since}`;
}

/** The settings a lamp's card hands to the settings screen. */
export function deviceArgument(lamp: Noctil): DeviceForm {
  return {
    identifier: lamp.identifier,
    room_name: lamp.b2c_room?.name ?? null,
    room_type: lamp.b2c_room?.b2c_room_type ?? null,
    max_light_power: lamp.max_light_power,
  };
}

type Level = { value: LightPower; key: PlainTextKey };

/** The light intensity levels, lowest first: one for each light power, so `LEVELS[power]` is one. */
export const LEVELS: readonly [Level, Level, Level, Level] = [
  { value: 0, key: 'low' },
  { value: 1, key: 'medium' },
  { value: 2, key: 'normal' },
  { value: 3, key: 'high' },
];

/** The level nearest to a slider's value. */
export function toLevel(value: number): LightPower {
  const nearest = Math.round(Number.isFinite(value) ? value : 0);
  // A whole number from 0 to 3 by the rounding and the bounds.
  return Math.min(3, Math.max(0, nearest)) as LightPower;
}

/**
 * The working copy of a lamp's settings. A lamp without a room starts on the first room type,
 * or on none while no room types are loaded.
 */
export function seedDevice(device: DeviceForm, roomTypes: readonly RoomType[]): DeviceForm {
  return sentDevice({ ...device, room_type: device.room_type ?? roomTypes[0] ?? null });
}

/** Exactly the four fields the service takes, whatever else the copy came with. */
export function sentDevice(copy: DeviceForm): DeviceForm {
  const { identifier, room_name, room_type, max_light_power } = copy;
  return { identifier, room_name, room_type, max_light_power };
}

/** The room type picker's options, in the order received. */
export function handleRoomTypeData(roomTypes: readonly RoomType[]): PickerChoice<number>[] {
  return roomTypes.map((type) => ({ label: type.name, value: type.id }));
}
