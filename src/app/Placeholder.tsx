import { StyleSheet, Text, View } from 'react-native';

import { ApplicationFrame } from '../components/frames/ApplicationFrame';
import { InstallationFrame } from '../components/frames/InstallationFrame';
import { palette, white } from '../components/palette';
import { sceneSpec, type SceneKey } from '../core/scenes';
import { useTexts } from './useTexts';

/** Stands in for a screen that is not built yet: its frame and its title. */
export function Placeholder({ scene, title }: { scene: SceneKey; title?: string }) {
  const t = useTexts();
  const spec = sceneSpec(scene);
  const shown = title ?? (spec.title ? t(spec.title) : scene);
  if (spec.stack === 'application') {
    return (
      <ApplicationFrame testID={`${scene}.screen`}>
        <View style={styles.box}>
          <Text style={styles.appText}>{shown}</Text>
        </View>
      </ApplicationFrame>
    );
  }
  return (
    <InstallationFrame
      safeViewBackgroundColor={palette.darkenNavbar}
      backgroundColor={palette.navBar}
      testID={`${scene}.screen`}
    >
      <View style={styles.box}>
        <Text style={styles.wizardText}>{shown}</Text>
      </View>
    </InstallationFrame>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  appText: { fontSize: 18 },
  wizardText: { color: white, fontSize: 18 },
});
