import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationFrame } from '../components/frames/ApplicationFrame';
import { InstallationFrame } from '../components/frames/InstallationFrame';
import { palette, white } from '../components/palette';
import { sceneSpec, type SceneKey } from '../core/scenes';
import type { SceneProps } from './sceneProps';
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

/** The placeholder of one scene, titled by the scene's `title` parameter when it has one. */
export function placeholderFor<K extends SceneKey>(scene: K): ComponentType<SceneProps<K>> {
  function ScenePlaceholder({ params }: SceneProps<K>) {
    const title = 'title' in params && typeof params.title === 'string' ? params.title : undefined;
    return <Placeholder scene={scene} title={title} />;
  }
  ScenePlaceholder.displayName = `Placeholder(${scene})`;
  return ScenePlaceholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  appText: { fontSize: 18 },
  wizardText: { color: white, fontSize: 18 },
});
