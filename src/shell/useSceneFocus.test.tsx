import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { SceneKey } from '../core/scenes';
import { createNavigatorService } from './navigation';
import { useSceneFocus } from './useSceneFocus';

describe('the scene announced on phones', () => {
  it.each<[SceneKey | undefined, SceneKey, string | null]>([
    ['home', 'notifications', '<alert_last_days>'],
    ['notifications', 'home', '<home>'],
    // The page's first scene, and scenes read from their own heading, are not announced.
    [undefined, 'login', null],
    ['login', 'step0', null],
  ])('from %s to %s announces %s', (from, to, said) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    const navigator = createNavigatorService();
    let report: ((from: SceneKey | undefined, to: SceneKey) => void) | undefined;
    jest.spyOn(navigator, 'onSceneChange').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    renderHook(() =>
      useSceneFocus(navigator, { t: (key: string, ..._values: unknown[]) => `<${key}>` }),
    );
    report?.(from, to);
    expect(announce.mock.calls).toEqual(said === null ? [] : [[said]]);
    announce.mockRestore();
  });
});
