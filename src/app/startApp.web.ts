import type { ComponentType } from 'react';
import { AppRegistry, Image } from 'react-native';

import { textsReady } from '../i18n/deviceTexts';
import { prerenderedImages, startsOverPrerenderedLogin } from '../platform/prerendered';

/**
 * The images the prerendered page shows, known to react-native-web as loaded: its `Image` draws a
 * loaded picture from its first render only for a source in its cache, and the page drew them
 * loaded. One that cannot load is left out (the app then draws the page again).
 */
function imagesKnown(): Promise<unknown> {
  return Promise.all(prerenderedImages().map((src) => Image.prefetch(src).catch(() => false)));
}

/**
 * The web: the page may already show the login, drawn from its HTML. The app then hydrates that
 * markup (same nodes, same typed text, same focus) instead of drawing the page again, once its
 * first render can be that markup: the texts of the page's language in, its images known.
 */
export function startApp(App: ComponentType): void {
  AppRegistry.registerComponent('main', () => App);
  const rootTag = document.getElementById('root');
  const hydrate = startsOverPrerenderedLogin();
  void Promise.all([textsReady, hydrate ? imagesKnown() : undefined]).then(() =>
    AppRegistry.runApplication('main', { rootTag, hydrate }),
  );
}
