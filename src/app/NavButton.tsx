import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../components/icons';
import { palette } from '../components/palette';
import { SmallPressable } from '../components/SmallPressable';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
};

export const NAV_ICON_SIZE = 30;

/** A button of the navigation bar: an icon of 30 that darkens while pressed. */
export function NavButton({ icon, color, label, onPress, testID }: Props) {
  return (
    <SmallPressable
      width={NAV_ICON_SIZE}
      onPress={onPress}
      drawnStyle={(pressed) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={NAV_ICON_SIZE} color={color} />
    </SmallPressable>
  );
}

/** Holds the place of the back button on the scene that has none. */
export function NavBlank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  pressed: { backgroundColor: palette.navBarOverlay },
  blank: { width: NAV_ICON_SIZE, height: NAV_ICON_SIZE },
});
