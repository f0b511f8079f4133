// On phones, a screen reader says the title of each scene the app opens.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { sceneSpec } from '../core/scenes';
import type { Texts } from '../i18n';
import type { NavigatorService } from './navigation';

export function useSceneFocus(navigator: NavigatorService, texts: Pick<Texts, 't'>): void {
  useEffect(
    () =>
      navigator.onSceneChange((from, to) => {
        const key = sceneSpec(to).title;
        // The wizard's steps and the sign-in scenes are read from their own heading.
        if (from === undefined || !key) return;
        AccessibilityInfo.announceForAccessibility(texts.t(key));
      }),
    [navigator, texts],
  );
}
