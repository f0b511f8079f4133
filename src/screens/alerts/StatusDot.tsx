import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative, spokenAs } from '../../components/a11y';

type Props = {
  color: string;
  /** The status in words, where none is written beside the dot; otherwise the dot is hidden. */
  label?: string;
  /** An outline, where the dot lies on a background its colour does not stand out from. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small round dot in a status colour; its status is told in words, beside it or as its name. */
export function StatusDot({ color, label, style, testID }: Props) {
  return (
    <View
      style={[styles.dot, { backgroundColor: color }, style]}
      {...(label ? spokenAs(label) : decorative)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6 },
});
