import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { white } from '../../components/palette';

/** A white outlined box saying the statistics need a 3 lamp pack. */
export function NotAvailableBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: white,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 24,
  },
  text: { color: white, fontSize: 16, textAlign: 'center' },
});
