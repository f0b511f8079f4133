// Compile-time checks of the registry, run by `npm run typecheck` and never executed: a line
// under `@ts-expect-error` must stay an error, so the check fails if the registry loosens.
import type { SceneTable } from '../core/scenes';
import type { ScenesWithoutScreen, ScreenLoaders } from './screenRegistry';

declare const HomeScreen: typeof import('../screens/home/HomeScreen').HomeScreen;

export const registryChecks: Partial<ScreenLoaders>[] = [
  { home: () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen) },
  // @ts-expect-error a screen imported with the login screen, where its loader belongs
  { home: HomeScreen },
];

type SignedInScreens = typeof import('./signedInScreens');
type Entry<K extends keyof SceneTable, Screen> = Omit<SceneTable, K> & {
  [P in K]: Omit<SceneTable[K], 'screen'> & Screen;
};

// The scene table as it stands names a fitting screen for every scene drawn on first use.
// @ts-expect-error no scene is left without its screen
export const noneMissing: ScenesWithoutScreen<SceneTable, SignedInScreens> = 'contact';
// A scene naming no screen, a screen needing parameters it lacks, or no export, is caught.
export const missing: ScenesWithoutScreen<Entry<'contact', object>, SignedInScreens> = 'contact';
export const mismatched: ScenesWithoutScreen<
  Entry<'contact', { screen: 'DeviceScreen' }>,
  SignedInScreens
> = 'contact';
export const unknownName: ScenesWithoutScreen<
  Entry<'home', { screen: 'HomeScreenn' }>,
  SignedInScreens
> = 'home';
