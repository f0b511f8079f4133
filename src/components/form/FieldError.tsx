// The message under a field: deep red type on a white strip with a red mark, readable on every
// background a field is drawn on (the wizard's blue, white cards, the light frames).
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { errorText, palette, white } from '../palette';
import { Text } from '../Text';

type Props = {
  message?: string;
  /** Type size: 10 in the wizard and the fields, 12 for the editors' own lines. */
  fontSize?: number;
  nativeID?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

export function FieldError({ message, fontSize = 10, nativeID, accessibilityRole, testID }: Props) {
  if (!message) return null;
  return (
    <View style={styles.strip} testID={testID && `${testID}.strip`}>
      <Text
        style={[styles.text, { fontSize }]}
        nativeID={nativeID}
        accessibilityRole={accessibilityRole}
        testID={testID}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginTop: 3,
    backgroundColor: white,
    borderLeftWidth: 3,
    borderLeftColor: palette.red,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  text: { color: errorText },
});
