// Which screen draws each scene.
//
// Only the sign-in screens are drawn at start (`AT_START`, with the wizard's steps, which fetch
// the wizard themselves). Every other screen is ONE line in `BUILT`: a loader that imports the
// screen's module the first time its scene is drawn, e.g.
//
//   notifications: () => screens().then((m) => m.AlertsScreen),
//
// with the screen exported from `signedInScreens.ts`. Never import a screen statically in this
// file: it would join the login screen's download (the type of `BUILT` refuses a component where
// a loader belongs). The web build makes `signedInScreens` one file; phones bundle everything as
// before. Once the login screen is up, `prefetchAfterLogin` imports it while the app is idle, so
// signing in does not wait. A scene with neither a screen at start nor a loader fails the type
// check.
import type { ComponentType } from 'react';

import { SCENES, stackOf, type SceneKey } from '../core/scenes';
import { lazySteps } from '../screens/installation/lazyWizard';
import { ForgottenPasswordScreen } from '../screens/signin/ForgottenPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { lazyComponent, type LazyComponent } from '../ui/lazyComponent';
import { SceneLoading } from './SceneLoading';
import type { SceneProps } from './sceneProps';

export type { SceneProps };

/** One screen per scene, each typed by its own parameters. */
export type SceneScreens = { [K in SceneKey]: ComponentType<SceneProps<K>> };

/** Imports the module of a scene's screen and gives its component. */
export type ScreenLoader<K extends SceneKey> = () => Promise<ComponentType<SceneProps<K>>>;

const AT_START = {
  login: LoginScreen,
  forgotten_password: ForgottenPasswordScreen,
  // The wizard's steps wait for the wizard's own file (all its steps, the video player, the
  // address search), which they import themselves the first time one is shown.
  ...lazySteps(),
} satisfies Partial<SceneScreens>;

type LazySceneKey = Exclude<SceneKey, keyof typeof AT_START>;

/** One loader for each scene not drawn at start. */
export type ScreenLoaders = { [K in LazySceneKey]: ScreenLoader<K> };

const screens = () => import('./signedInScreens');

const BUILT: ScreenLoaders = {
  home: () => screens().then((m) => m.HomeScreen),
  stats: () => screens().then((m) => m.StatsScreen),
  notifications: () => screens().then((m) => m.AlertsScreen),
  caregivers: () => screens().then((m) => m.CaregiversScreen),
  handleCaregiver: () => screens().then((m) => m.CaregiverEditorScreen),
  devices: () => screens().then((m) => m.DevicesScreen),
  device: () => screens().then((m) => m.DeviceScreen),
  account: () => screens().then((m) => m.AccountScreen),
  handleRecipient: () => screens().then((m) => m.RecipientScreen),
  updatePassword: () => screens().then((m) => m.PasswordScreen),
  handleLocation: () => screens().then((m) => m.LocationScreen),
  contact: () => screens().then((m) => m.ContactScreen),
};

function lazyScreen<K extends LazySceneKey>(scene: K): LazyComponent<SceneProps<K>> {
  const stack = stackOf(scene);
  return lazyComponent(BUILT[scene], {
    name: `the screen of ${scene}`,
    fallback: (state) => <SceneLoading stack={stack} {...state} />,
  });
}

/** The screens fetched on first use, home first: the first scene after signing in. */
const isLazy = (key: SceneKey): key is LazySceneKey =>
  !Object.prototype.hasOwnProperty.call(AT_START, key);

const LAZY = new Map(
  SCENES.map(({ key }) => key)
    .filter(isLazy)
    .sort((a, b) => Number(b === 'home') - Number(a === 'home'))
    .map((key) => [key, lazyScreen(key)]),
);

const atStart: Partial<SceneScreens> = AT_START;

// `Object.fromEntries` loses the keys: LAZY and AT_START hold one screen per scene between them.
export const SCREENS = { ...Object.fromEntries(LAZY), ...atStart } as SceneScreens;

/** Imports every screen not drawn at start, one after the other, home first. */
export const LAZY_SCREENS: readonly Pick<LazyComponent<never>, 'preload'>[] = [...LAZY.values()];
