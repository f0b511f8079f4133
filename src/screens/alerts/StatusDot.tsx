import { StyleSheet, View } from 'react-native';

import { decorative, spokenAs } from '../../components/a11y';

type Props = {
  color: string;
  /** The status in words, where none is written beside the dot; otherwise the dot is hidden. */
  label?: string;
  testID?: string;
};

/** A small round dot in a status colour; its status is told in words, beside it or as its name. */
export function StatusDot({ color, label, testID }: Props) {
  return (
    <View
      style={[styles.dot, { backgroundColor: color }]}
      {...(label ? spokenAs(label) : decorative)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6 },
});
