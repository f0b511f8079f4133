import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text';

import { palette } from '../palette';
import { sectionHeading } from '../a11y';

type Props = { title: string; style?: StyleProp<TextStyle>; testID?: string };

/** The bold purple heading above a card ("Profile", "Configuration"): a section of the scene. */
export function SectionTitle({ title, style, testID }: Props) {
  return (
    <Text style={[styles.title, style]} {...sectionHeading} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.purple,
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 20,
    marginBottom: 8,
    marginHorizontal: 16,
  },
});
