import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

import { palette, white } from './palette';

/** First letter of each name, upper-cased: "jean", "dupont" gives "JD". */
export function initials(firstName: string, lastName: string): string {
  const first = firstName.trim().charAt(0);
  const last = lastName.trim().charAt(0);
  return `${first}${last}`.toUpperCase();
}

type Props = { firstName: string; lastName: string; testID?: string };

/** A medium round avatar holding a person's initials. */
export function Avatar({ firstName, lastName, testID }: Props) {
  return (
    <View style={styles.circle} testID={testID}>
      <Text style={styles.text}>{initials(firstName, lastName)}</Text>
    </View>
  );
}

const SIZE = 50;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: white, fontSize: 18, fontWeight: 'bold' },
});
