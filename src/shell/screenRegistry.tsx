// Which screen draws each scene.
//
// Only the sign-in screens are drawn at start (`AT_START`, with the wizard's steps, which fetch
// the wizard themselves). Every other scene names its screen in its entry of the scene table
// (`screen: 'AlertsScreen'`), an export of `signedInScreens.ts` that is imported the first time
// its scene is drawn. Never import a screen statically in this file: it would join the login
// screen's download (the type of `ScreenLoaders` refuses a component where a loader belongs).
// The web build makes `signedInScreens` one file; phones bundle everything as before. Once the
// login screen is up, `prefetchAfterLogin` imports it while the app is idle, so signing in does
// not wait. A scene with neither a screen at start nor a screen that fits its parameters fails
// the type check.
import type { ComponentType } from 'react';

import { SCENES, sceneSpec, stackOf, type SceneKey, type SceneTable } from '../core/scenes';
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

type SignedInScreens = typeof import('./signedInScreens');
type ScreenNameIn<Table, K> = K extends keyof Table
  ? Table[K] extends { screen: infer N }
    ? N
    : undefined
  : undefined;

/**
 * The scenes drawn on first use whose entry in `Table` names no export of `Module`, or one that
 * takes another scene's parameters.
 */
export type ScenesWithoutScreen<Table, Module> = {
  [K in LazySceneKey]: ScreenNameIn<Table, K> extends keyof Module
    ? Module[ScreenNameIn<Table, K>] extends ComponentType<SceneProps<K>>
      ? never
      : K
    : K;
}[LazySceneKey];

type Expect<T extends true> = T;
/** Fails the type check while a scene lacks its screen: the casts in `loaderOf` rest on it. */
export type EveryLazySceneNamesItsScreen = Expect<
  [ScenesWithoutScreen<SceneTable, SignedInScreens>] extends [never] ? true : false
>;

function loaderOf<K extends LazySceneKey>(key: K): ScreenLoader<K> {
  // The table's `screen` is a plain string at run time; `EveryLazySceneNamesItsScreen` checks
  // that it names this export.
  const name = sceneSpec(key).screen as keyof SignedInScreens;
  // Checked by `EveryLazySceneNamesItsScreen`, which the compiler cannot carry through K.
  return () => screens().then((m) => m[name] as ComponentType<SceneProps<K>>);
}

function lazyScreen<K extends LazySceneKey>(scene: K): LazyComponent<SceneProps<K>> {
  const stack = stackOf(scene);
  return lazyComponent(loaderOf(scene), {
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
