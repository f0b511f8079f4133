import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../Text';

import { MIN_TOUCH_TARGET } from '../a11y';
import { palette, white, type PaletteName } from '../palette';
import { useHint } from '../useHint';

type Preset = { color: PaletteName; pressed: PaletteName; text: string };

/** The button colours the screens use, each with its pressed colour. */
export const pillPresets = {
  purple: { color: 'purple', pressed: 'darkPurple', text: white },
  orange: { color: 'orange', pressed: 'darkenOrange', text: white },
  navBar: { color: 'navBar', pressed: 'darkenNavbar', text: white },
  darkenNavbar: { color: 'darkenNavbar', pressed: 'darkenNavbarOverlay', text: white },
  darkenNavbarOverlay: { color: 'darkenNavbarOverlay', pressed: 'darkenNavbar', text: white },
  green: { color: 'green', pressed: 'alertGreen', text: white },
  grey: { color: 'grey', pressed: 'darkGrey', text: palette.purple },
} as const satisfies Record<string, Preset>;

export type PillPreset = keyof typeof pillPresets;

export type PillButtonProps = {
  title: string;
  onPress: (event: GestureResponderEvent) => void;
  preset?: PillPreset;
  /** `pill`: rounded ends; `strip`: square corners, for bars across a window or a card. */
  shape?: 'pill' | 'strip';
  disabled?: boolean;
  /** A glyph drawn before the title, in the title's colour; hidden from screen readers. */
  icon?: ReactNode;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  /** What pressing does beyond what the title says, for screen readers. */
  accessibilityHint?: string;
  /** Width, margins, alignment. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button with white (or purple) text on a palette colour that darkens while pressed. */
export function PillButton({
  title,
  onPress,
  preset = 'purple',
  shape = 'pill',
  disabled = false,
  icon,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: PillButtonProps) {
  const colours: Preset = pillPresets[preset];
  const hint = useHint(accessibilityHint);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      {...hint.props}
      style={({ pressed }) => [
        styles.button,
        shape === 'pill' && styles.pill,
        { backgroundColor: palette[pressed && !disabled ? colours.pressed : colours.color] },
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      {icon ? (
        <View
          style={styles.icon}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {icon}
        </View>
      ) : null}
      <Text style={[styles.title, { color: colours.text }]}>{title}</Text>
      {hint.node}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 12,
  },
  pill: { borderRadius: 25, paddingHorizontal: 20 },
  disabled: { opacity: 0.5 },
  icon: { marginRight: 6 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
});
