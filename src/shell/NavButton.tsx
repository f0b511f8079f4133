import { HeaderTitle } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Icon, type GlyphName } from '../components/icons';
import { palette } from '../components/palette';
import { MIN_TOUCH_TARGET } from '../components/a11y';
import { SmallPressable } from '../components/SmallPressable';

type Props = {
  icon: GlyphName;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
};

export const NAV_ICON_SIZE = 30;

/** A button of the navigation bar: an icon of 30 that darkens while pressed. */
export function NavButton({ icon, color, label, onPress, testID }: Props) {
  return (
    <View style={styles.edge}>
      <SmallPressable
        width={NAV_ICON_SIZE}
        onPress={onPress}
        drawnStyle={(pressed) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Icon name={icon} size={NAV_ICON_SIZE} color={color} />
      </SmallPressable>
    </View>
  );
}

/** Holds the place of the back button on the scene that has none. */
export function NavBlank() {
  return <View style={[styles.edge, styles.blank]} />;
}

type TitleProps = { children: string; tintColor?: string; style?: StyleProp<TextStyle> };

/**
 * The web bar's title. It may take a second and third line, and in a narrow window (a phone's
 * browser zoomed in) a smaller size, so a long title is wrapped within the bar's fixed height
 * rather than cut off.
 */
export function NavTitle({ children, tintColor, style }: TitleProps): ReactNode {
  const { width } = useWindowDimensions();
  return (
    // The bar is the page's banner: every text of the page then lies in a landmark.
    <View role="banner">
      <HeaderTitle
        tintColor={tintColor}
        style={[style, styles.title, width < NARROW && styles.narrowTitle]}
        numberOfLines={3}
      >
        {children}
      </HeaderTitle>
    </View>
  );
}

// Below this width the title has little room between the bar's two buttons.
const NARROW = 360;

// The web's bar puts its buttons against the window's edges, where half of a touch target grown
// around the icon would fall outside; phones' bars keep their own margins.
const EDGE = Platform.OS === 'web' ? (MIN_TOUCH_TARGET - NAV_ICON_SIZE) / 2 : 0;

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  pressed: { backgroundColor: palette.navBarOverlay },
  blank: { width: NAV_ICON_SIZE, height: NAV_ICON_SIZE },
  edge: { marginHorizontal: EDGE },
  title: { textAlign: 'center' },
  narrowTitle: { fontSize: 14, lineHeight: 17 },
});
