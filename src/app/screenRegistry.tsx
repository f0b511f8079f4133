// Which screen draws each scene. A later screen replaces its placeholder with one line below.
import type { ComponentType } from 'react';

import type { SceneKey } from '../platform/types';
import { HomeScreen } from '../screens/home/HomeScreen';
import { StatsScreen } from '../screens/home/StatsScreen';
import { ForgottenPasswordScreen } from '../screens/signin/ForgottenPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { Placeholder } from './Placeholder';
import type { SceneProps } from './sceneProps';
import { SCENES } from './scenes';

export type { SceneProps };

export type SceneScreen = ComponentType<SceneProps>;

const BUILT: Partial<Record<SceneKey, SceneScreen>> = {
  login: LoginScreen,
  forgotten_password: ForgottenPasswordScreen,
  home: HomeScreen,
  stats: StatsScreen,
};

function placeholderFor(scene: SceneKey): SceneScreen {
  function ScenePlaceholder({ params }: SceneProps) {
    return (
      <Placeholder
        scene={scene}
        title={typeof params.title === 'string' ? params.title : undefined}
      />
    );
  }
  ScenePlaceholder.displayName = `Placeholder(${scene})`;
  return ScenePlaceholder;
}

export const SCREENS: Record<SceneKey, SceneScreen> = Object.fromEntries(
  SCENES.map(({ key }) => [key, BUILT[key] ?? placeholderFor(key)]),
) as Record<SceneKey, SceneScreen>;
