// The state dot of a lamp on the connection step, from the `status` the service gives.
import { palette } from '../../../components/palette';
import type { PlainTextKey } from '../../../i18n';

export type NoctilState = {
  /** The dot's colour; none for a lamp without status (the dot keeps its room, unseen). */
  colour: string | undefined;
  /** What a screen reader says of it. */
  labelKey: PlainTextKey | undefined;
};

export function noctilState(status: string | null | undefined): NoctilState {
  if (status === 'ok') return { colour: palette.green, labelKey: 'noctil_connected' };
  if (status === 'ko') return { colour: palette.red, labelKey: 'noctil_disconnected' };
  if (status) {
    return { colour: palette.grey, labelKey: 'noctil_unknown' };
  }
  return { colour: undefined, labelKey: undefined };
}
