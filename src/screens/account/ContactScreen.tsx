import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { Card } from '../../components/form';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { palette } from '../../components/palette';

/** The scene `contact`: how to reach the maker, from the build's three contact settings. */
export function ContactScreen(_props: SceneProps<'contact'>) {
  const { settings } = useStores();
  const t = useTexts();
  const pairs = [
    ['email', t('email'), settings.contactEmail],
    ['address', t('address'), settings.contactAddress],
    ['phone', t('phone'), settings.contactPhone],
  ] as const;
  return (
    <ApplicationFrame testID="contact.frame">
      <Card style={styles.card}>
        {pairs.map(([key, label, value], index) => (
          <View key={key} style={index < pairs.length - 1 && styles.spaced}>
            <Text style={[styles.text, styles.label]} testID={`contact.${key}.label`}>
              {label}
            </Text>
            <Text style={styles.text} selectable testID={`contact.${key}`}>
              {value}
            </Text>
          </View>
        ))}
      </Card>
    </ApplicationFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20 },
  // One empty line of the same text size between the pairs.
  spaced: { marginBottom: 22 },
  text: { color: palette.purple, fontSize: 16, lineHeight: 22 },
  label: { fontWeight: 'bold' },
});
