import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';

import { MIN_TOUCH_TARGET } from '../a11y';
import { palette } from '../palette';
import { spaceChooses } from '../spaceKey';
import { useHint } from '../useHint';

type Props = {
  checked: boolean;
  /** What the item says in its present state ("Notifications enabled" / "… disabled"). */
  label: string;
  onPress: () => void;
  /** What choosing it does, for screen readers. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A centred choice drawn as a radio mark: a dot in a circle when checked, an empty circle
 * otherwise. The mark is drawn, not an icon glyph, so nothing is read out but the label.
 */
export function RadioItem({ checked, label, onPress, accessibilityHint, style, testID }: Props) {
  const colour = checked ? palette.purple : palette.darkGrey;
  const hint = useHint(accessibilityHint);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...hint.props}
      {...spaceChooses(onPress)}
      style={[styles.item, style]}
      testID={testID}
    >
      <View style={[styles.circle, { borderColor: colour }]} testID={testID && `${testID}.mark`}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
      {hint.node}
    </Pressable>
  );
}

const MARK = 20;

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 8,
  },
  circle: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: MARK / 2,
    height: MARK / 2,
    borderRadius: MARK / 4,
    backgroundColor: palette.purple,
  },
  label: { color: palette.purple, marginLeft: 8, fontSize: 15 },
});
