// The state dot of a lamp on the connection step, from the `status` the service gives.
import { highContrast, palette } from '../../../components/palette';
import type { StatusShape } from '../../../components/statusShape';
import type { PlainTextKey } from '../../../i18n';

export type NoctilState = {
  /** The dot's colour; none for a lamp without status (the dot keeps its room, unseen). */
  colour: string | undefined;
  /** Its shape in the high-contrast look. */
  shape: StatusShape;
  /** The state in words. */
  labelKey: PlainTextKey | undefined;
};

export function noctilState(status: unknown): NoctilState {
  if (status === 'ok')
    return { colour: palette.green, shape: 'circle', labelKey: 'noctil_connected' };
  if (status === 'ko') {
    return { colour: palette.red, shape: 'square', labelKey: 'noctil_disconnected' };
  }
  if (typeof status === 'string' && status !== '') {
    // Grey on white is only seen in the high-contrast look's darker grey.
    const colour = highContrast ? palette.darkGrey : palette.grey;
    return { colour, shape: 'ring', labelKey: 'noctil_unknown' };
  }
  return { colour: undefined, shape: 'circle', labelKey: undefined };
}
