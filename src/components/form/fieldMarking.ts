// How a text field shows that it holds an error, on each platform, and how a screen reader
// learns the message.
import type { PlatformOSType, TextStyle } from 'react-native';

import { palette } from '../palette';

/** `light`: fields of the application's white cards; `dark`: fields on the sign-in blue. */
export type FieldVariant = 'light' | 'dark';

/** Colour of a field's line while it holds no error. */
export const FIELD_LINE: Record<FieldVariant, string> = {
  light: palette.purple,
  dark: 'rgba(255, 255, 255, 0.6)',
};

export type FieldMarking = {
  /** Drawn on the input itself. */
  style: TextStyle;
  /** Android's own underline; other platforms draw a bottom border instead. */
  underlineColorAndroid?: string;
  /** Ties the message to the field: a hint on phones, a description on the web. */
  a11y: Record<string, string | boolean>;
};

/**
 * Android keeps its platform underline and turns it red; iOS draws a 1-unit bottom border that
 * becomes 2 units and red. The web has no underline of its own, so it follows iOS.
 */
export function fieldMarking(
  os: PlatformOSType,
  variant: FieldVariant,
  error: string | undefined,
  errorId: string,
): FieldMarking {
  const invalid = !!error;
  const line = invalid ? palette.red : FIELD_LINE[variant];
  const a11y: FieldMarking['a11y'] = {};
  if (invalid && os === 'web') {
    a11y['aria-invalid'] = true;
    a11y['aria-describedby'] = errorId;
  } else if (invalid) {
    a11y.accessibilityHint = error;
  }
  if (os === 'android') return { style: {}, underlineColorAndroid: line, a11y };
  return { style: { borderBottomWidth: invalid ? 2 : 1, borderBottomColor: line }, a11y };
}
