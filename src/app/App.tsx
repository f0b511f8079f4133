import './gestureHandler';

import { useEffect, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmHost } from '../components/form';
import { allowAllOrientations } from '../components/frames/orientation';
import { LockGate } from '../components/lock/LockGate';
import { MissingSettings } from '../components/MissingSettings';
import { buildSettings } from '../core/buildSettings';
import { TextsNotice } from '../components/TextsNotice';
import {
  continueInEnglish,
  onTextsState,
  retryTexts,
  texts,
  textsState,
  type TextsState,
} from '../i18n/deviceTexts';
import { installFocusRing } from './focusRing';
import { GestureRoot } from './GestureRoot';
import { prefetchAfterLogin } from './prefetch';
import { RootNavigator } from './RootNavigator';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { StoresProvider } from '../ui/StoresContext';
import { TextsProvider } from '../ui/useTexts';
import { usePushListeners } from './usePushListeners';
import { useSceneFocus } from './useSceneFocus';
import { appServices, type AppServices } from './wiring';

installFocusRing();

// The stores exist before the root component, as long as the build has its settings.
const services: AppServices | undefined = buildSettings.ok
  ? appServices(buildSettings.settings)
  : undefined;

export function Shell({ services }: { services: AppServices }) {
  const { appStore, push, logger, settings, delivery, appLock, live } = services;
  usePushListeners({ push, appId: settings.oneSignalAppId, appStore, logger });
  useSceneFocus(services.navigator, services.texts);
  useEffect(() => delivery.listenForReceipts(), [delivery]);
  useEffect(() => appLock.start(), [appLock]);
  useEffect(() => live.start(), [live]);
  useEffect(allowAllOrientations, []);
  // The login screen is drawn by now: fetch what signing in will need while nothing else runs.
  useEffect(() => void prefetchAfterLogin(), []);
  return (
    <GestureRoot style={styles.root} testID="app-root">
      <SafeAreaProvider>
        <TextsProvider texts={services.texts}>
          <StoresProvider value={services}>
            <StatusBar barStyle="light-content" />
            <LockGate>
              {/* The last resort: what fails outside a scene (the drawer) remounts the navigator. */}
              <SceneErrorBoundary>
                <RootNavigator service={services.navigator} />
              </SceneErrorBoundary>
            </LockGate>
          </StoresProvider>
        </TextsProvider>
      </SafeAreaProvider>
      <ConfirmHost />
    </GestureRoot>
  );
}

/** Where the texts of the device's language are (a French browser fetches its table). */
function useTextsState(): TextsState {
  return useSyncExternalStore(onTextsState, textsState);
}

/** Root component: refuses to start without its settings, otherwise shows the app. */
export function App() {
  const textsNow = useTextsState();
  // Nothing in English for a moment before the French texts replace it.
  if (textsNow === 'loading') return null;
  if (textsNow === 'failed') {
    return <TextsNotice texts={texts} onRetry={retryTexts} onContinue={continueInEnglish} />;
  }
  if (!buildSettings.ok || !services) {
    return <MissingSettings missing={buildSettings.ok ? [] : buildSettings.missing} />;
  }
  return <Shell services={services} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
