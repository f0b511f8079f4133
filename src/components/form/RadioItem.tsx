import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';

type Props = {
  checked: boolean;
  /** What the item says in its present state ("Notifications enabled" / "… disabled"). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A centred choice drawn as a radio mark: a dot in a circle when checked, an empty circle
 * otherwise. The mark is drawn, not an icon glyph, so nothing is read out but the label.
 */
export function RadioItem({ checked, label, onPress, style, testID }: Props) {
  const colour = checked ? palette.purple : palette.darkGrey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.item, style]}
      testID={testID}
    >
      <View style={[styles.circle, { borderColor: colour }]} testID={testID && `${testID}.mark`}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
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
