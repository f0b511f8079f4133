import { ScrollView, StyleSheet } from 'react-native';
import { Text } from './Text';

import { errorText, palette } from './palette';

type Props = { missing: { name: string; env: string }[] };

/** Shown instead of the app when the build lacks a required setting. */
export function MissingSettings({ missing }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.box} testID="missing-settings">
      <Text style={styles.title}>This build of the app is missing required settings</Text>
      {missing.map((m) => (
        <Text key={m.name} style={styles.line}>
          {m.name} (environment variable {m.env})
        </Text>
      ))}
      <Text style={styles.hint}>Set them (see .env.example) and build the app again.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  title: { fontSize: 18, fontWeight: 'bold', color: errorText, marginBottom: 16 },
  line: { fontSize: 15, color: palette.purple, marginBottom: 6 },
  hint: { fontSize: 14, color: palette.purple, marginTop: 16 },
});
