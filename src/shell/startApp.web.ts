import type { ComponentType } from 'react';
import { AppRegistry, Image, type RootTag } from 'react-native';

import { onTextsState, textsState } from '../i18n/deviceTexts';
import { settleAppLook } from '../looks/LookGate';
import { prerenderedImages, startsOverPrerenderedLogin } from '../platform/prerendered';

/**
 * The images the prerendered page shows, known to react-native-web as loaded: its `Image` draws a
 * loaded picture from its first render only for a source in its cache, and the page drew them
 * loaded. One that cannot load is left out (the app then draws the page again).
 */
function imagesKnown(): Promise<unknown> {
  return Promise.all(prerenderedImages().map((src) => Image.prefetch(src).catch(() => false)));
}

/** The texts of the page's language are in, or could not be fetched (the app says so). */
function textsSettled(): Promise<void> {
  return new Promise((resolve) => {
    if (textsState() !== 'loading') return resolve();
    const stop = onTextsState(() => {
      if (textsState() === 'loading') return;
      stop();
      resolve();
    });
  });
}

/**
 * The web: the page may already show the login, drawn from its HTML. The app then hydrates that
 * markup (same nodes, same typed text, same focus) instead of drawing the page again, once its
 * first render can be that markup: the look settled, the texts of the page's language in, its
 * images known. The page is drawn in the default look with its texts: in the high-contrast look,
 * or when the texts could not come, the app draws the page anew.
 */
export function startApp(name: string, loadApp: () => ComponentType): void {
  const rootTag = document.getElementById('root');
  const prerendered = startsOverPrerenderedLogin();
  void Promise.all([settleAppLook(), textsSettled(), prerendered ? imagesKnown() : undefined]).then(
    ([look]) => {
      const App = loadApp();
      AppRegistry.registerComponent(name, () => App);
      AppRegistry.registerComponent('main', () => App);
      const hydrate = prerendered && look === 'default' && textsState() === 'ready';
      // react-native-web takes the page's element as the root and a `hydrate` flag; React Native's
      // types know a native tag and no flag
      const parameters: Parameters<typeof AppRegistry.runApplication>[1] & { hydrate: boolean } = {
        initialProps: {},
        rootTag: rootTag as unknown as RootTag,
        hydrate,
      };
      AppRegistry.runApplication('main', parameters);
    },
  );
}
