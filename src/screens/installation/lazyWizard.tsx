// The wizard's code (its screens, the video player, the address search) is loaded the first
// time a step is shown, not at start: the web build then keeps it out of the first download.
// A step waits behind a small loading state; a load that fails says so and can be tried again.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { InstallationFrame } from '../../components/frames/InstallationFrame';
import { palette, white } from '../../components/palette';
import { WIZARD_SCENES } from '../../core/scenes';
import { logger } from '../../platform/logger';
import { importScreens } from './importScreens';
import { loadInstallStore } from '../../stores/installStoreModule';
import type { WizardScene, WizardScreens } from './wizardScenes';

let loaded: WizardScreens | undefined;
let loading: Promise<WizardScreens> | undefined;

/** Starts loading the wizard once; every step waits for that same load. */
export function loadWizard(): Promise<WizardScreens> {
  loading ??= Promise.all([importScreens(), loadInstallStore()]).then(
    ([module]) => (loaded = module.wizardScreens),
    (error: unknown) => {
      // The next attempt loads again.
      loading = undefined;
      logger.log('the installation guide could not be loaded:', describe(error));
      throw error;
    },
  );
  return loading;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

function WizardLoading({ failed, onRetry }: { failed: boolean; onRetry(): void }) {
  const t = useTexts();
  return (
    <InstallationFrame
      safeViewBackgroundColor={palette.darkenNavbar}
      backgroundColor={palette.navBar}
      testID="wizard.loading"
    >
      <View style={styles.centre}>
        {failed ? (
          <>
            <Text style={styles.message} accessibilityRole="alert">
              {t('network_issue')}
            </Text>
            <PillButton
              title={t('reload')}
              preset="darkenNavbar"
              onPress={onRetry}
              testID="wizard.retry"
            />
          </>
        ) : (
          <ActivityIndicator size="large" color={white} accessibilityLabel={t('wizard_loading')} />
        )}
      </View>
    </InstallationFrame>
  );
}

/** The screen of a wizard scene, drawn once the wizard's code is there. */
export function lazyStep<K extends WizardScene>(scene: K): ComponentType<SceneProps<K>> {
  function LazyStep(props: SceneProps<K>) {
    const [screens, setScreens] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screens) return;
      let shown = true;
      loadWizard().then(
        (done) => shown && setScreens(done),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [screens, attempt]);
    if (!screens) {
      return (
        <WizardLoading
          failed={failed}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    const Screen: ComponentType<SceneProps<K>> = screens[scene];
    return <Screen {...props} />;
  }
  LazyStep.displayName = `Wizard(${scene})`;
  return LazyStep;
}

/** Every step's screen, each waiting for the wizard's code: one per scene of the wizard. */
export function lazySteps(): WizardScreens {
  // One entry per scene of the list, each typed by its own scene: what `fromEntries` loses.
  return Object.fromEntries(
    WIZARD_SCENES.map((scene) => [scene, lazyStep(scene)]),
  ) as WizardScreens;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 300 },
  message: { color: white, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
