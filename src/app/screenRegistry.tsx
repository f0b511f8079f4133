// Which screen draws each scene. A later screen replaces its placeholder with one line below.
import type { ComponentType } from 'react';

import { SCENES, type SceneKey } from '../core/scenes';
import { AccountScreen } from '../screens/account/AccountScreen';
import { ContactScreen } from '../screens/account/ContactScreen';
import { LocationScreen } from '../screens/account/LocationScreen';
import { PasswordScreen } from '../screens/account/PasswordScreen';
import { RecipientScreen } from '../screens/account/RecipientScreen';
import { DeviceScreen } from '../screens/devices/DeviceScreen';
import { DevicesScreen } from '../screens/devices/DevicesScreen';
import { AlertsScreen } from '../screens/alerts/AlertsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { StatsScreen } from '../screens/home/StatsScreen';
import { ForgottenPasswordScreen } from '../screens/signin/ForgottenPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { Placeholder } from './Placeholder';
import type { SceneProps } from './sceneProps';

export type { SceneProps };

/** One screen per scene, each typed by its own parameters. */
export type SceneScreens = { [K in SceneKey]: ComponentType<SceneProps<K>> };

const BUILT: Partial<SceneScreens> = {
  login: LoginScreen,
  forgotten_password: ForgottenPasswordScreen,
  home: HomeScreen,
  stats: StatsScreen,
  devices: DevicesScreen,
  device: DeviceScreen,
  account: AccountScreen,
  handleRecipient: RecipientScreen,
  updatePassword: PasswordScreen,
  handleLocation: LocationScreen,
  contact: ContactScreen,
  notifications: AlertsScreen,
};

function placeholderFor<K extends SceneKey>(scene: K): ComponentType<SceneProps<K>> {
  function ScenePlaceholder({ params }: SceneProps<K>) {
    const title = 'title' in params && typeof params.title === 'string' ? params.title : undefined;
    return <Placeholder scene={scene} title={title} />;
  }
  ScenePlaceholder.displayName = `Placeholder(${scene})`;
  return ScenePlaceholder;
}

export const SCREENS = Object.fromEntries(
  SCENES.map(({ key }) => [key, BUILT[key] ?? placeholderFor(key)]),
) as SceneScreens;
