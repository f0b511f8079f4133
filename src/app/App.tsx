import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { MissingSettings } from '../components/MissingSettings';
import { buildSettings } from '../core/buildSettings';

/** Root component: refuses to start without its settings, otherwise shows the app. */
export function App() {
  if (!buildSettings.ok) return <MissingSettings missing={buildSettings.missing} />;
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="light" />
      <Text style={styles.title}>Noctil By Hestiva</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#27aecd' },
  title: { color: '#ffffff', fontSize: 22 },
});
