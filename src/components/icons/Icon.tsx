import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { GlyphDrawing } from './GlyphDrawing';
import { GLYPHS, type GlyphName } from './glyphs';

export type IconProps = {
  name: GlyphName;
  size?: number;
  color?: string;
  /** What a screen reader says. Without it the icon is decoration and hidden from them. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Defaults to `icon.${name}`. */
  testID?: string;
};

/** The size and colour icon glyphs have unless told otherwise. */
export const DEFAULT_ICON_SIZE = 12;
export const DEFAULT_ICON_COLOR = 'black';

/** One of our glyphs, in a square of `size`. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = DEFAULT_ICON_COLOR,
  accessibilityLabel,
  style,
  testID,
}: IconProps) {
  const label = accessibilityLabel?.trim() ? accessibilityLabel : undefined;
  const reading = label
    ? ({ accessible: true, role: 'img', 'aria-label': label } as const)
    : ({ 'aria-hidden': true } as const);
  return (
    <View
      style={[{ width: size, height: size, pointerEvents: 'none' }, style]}
      {...reading}
      testID={testID ?? `icon.${name}`}
    >
      <GlyphDrawing glyph={GLYPHS[name]} size={size} color={color} />
    </View>
  );
}
