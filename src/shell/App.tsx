import './gestureHandler';

import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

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
import { prefetchAfterLogin, prefetchForStoredSignIn } from './prefetch';
import { RootNavigator } from './RootNavigator';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { StoresProvider } from '../ui/StoresContext';
import { TextsProvider } from '../ui/useTexts';
import { usePushListeners } from './usePushListeners';
import { useSceneFocus } from './useSceneFocus';
import { appServices, type AppServices } from './wiring';

installFocusRing();

export function Shell({ services }: { services: AppServices }) {
  const { appStore, push, logger, settings, delivery, appLock, live } = services;
  usePushListeners({ push, appId: settings.oneSignalAppId, appStore, logger });
  useSceneFocus(services.navigator, services.texts);
  useEffect(() => delivery.listenForReceipts(), [delivery]);
  useEffect(() => appLock.start(), [appLock]);
  useEffect(() => live.start(), [live]);
  useEffect(allowAllOrientations, []);
  // A stored entry may sign in at once: what home needs comes now, beside the entry's check.
  useLayoutEffect(() => {
    if (appStore.loading) void prefetchForStoredSignIn();
  }, [appStore]);
  // The login screen is drawn by now: fetch what signing in will need while nothing else runs.
  useEffect(() => void prefetchAfterLogin(() => appStore.logged), [appStore]);
  return (
    <GestureRoot style={styles.root} testID="app-root">
      <SafeAreaProvider initialMetrics={startMetrics()}>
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

/**
 * The window at start. Without it the provider draws nothing until it has measured, which on the
 * web would make the first render differ from the login the page drew from its HTML; a browser's
 * insets are nearly always none, and the provider corrects them once measured.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

/** Where the texts of the device's language are (a French browser fetches its table). */
function useTextsState(): TextsState {
  // the same as the page's HTML when the app hydrates it
  return useSyncExternalStore(onTextsState, textsState, textsState);
}

/** Root component: refuses to start without its settings, otherwise shows the app. */
export function App() {
  const textsNow = useTextsState();
  // Nothing in English for a moment before the French texts replace it.
  if (textsNow === 'loading') return null;
  if (textsNow === 'failed') {
    return <TextsNotice texts={texts} onRetry={retryTexts} onContinue={continueInEnglish} />;
  }
  if (!buildSettings.ok) return <MissingSettings missing={buildSettings.missing} />;
  // The stores are built by this first render, not when the module loads: the page's scripts end
  // sooner and the first frame (on the web, the login drawn from the page's HTML) never waits.
  return <Shell services={appServices(buildSettings.settings)} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
