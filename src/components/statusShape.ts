// A status told by colour is told by shape too in the high-contrast look: a filled circle for
// "all well" (connected, closed, notified), a square for "needs attention" (pending, not
// answering, not notified), a diamond for "in hand" (managed), a ring for "in between"
// (updating, unknown). The default look keeps the brand's round dots.
import type { ViewStyle } from 'react-native';

import { highContrast } from './palette';

export type StatusShape = 'circle' | 'square' | 'diamond' | 'ring';

/** The dot's style: its size, shape and colour, in the look shown. */
export function statusShapeStyle(
  shape: StatusShape,
  colour: string,
  size: number,
  shaped: boolean = highContrast,
): ViewStyle {
  const round: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  if (!shaped) return { ...round, backgroundColor: colour };
  switch (shape) {
    case 'square':
      return { width: size, height: size, borderRadius: 1, backgroundColor: colour };
    case 'diamond':
      return {
        width: size * 0.85,
        height: size * 0.85,
        margin: size * 0.075,
        borderRadius: 1,
        backgroundColor: colour,
        transform: [{ rotate: '45deg' }],
      };
    case 'ring':
      return { ...round, borderWidth: 2.5, borderColor: colour, backgroundColor: 'transparent' };
    default:
      return { ...round, backgroundColor: colour };
  }
}
