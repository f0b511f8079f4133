import { StyleSheet, View } from 'react-native';

type Props = { color: string; testID?: string };

/** A small round dot in a status colour; the status is told in words beside it. */
export function StatusDot({ color, testID }: Props) {
  return (
    <View
      style={[styles.dot, { backgroundColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6 },
});
