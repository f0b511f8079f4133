// Compile-time checks of the registry, run by `npm run typecheck` and never executed: a line
// under `@ts-expect-error` must stay an error, so the check fails if the registry loosens.
import type { ScreenLoaders } from './screenRegistry';

declare const HomeScreen: typeof import('../screens/home/HomeScreen').HomeScreen;

export const registryChecks: Partial<ScreenLoaders>[] = [
  { home: () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen) },
  // @ts-expect-error a screen imported with the login screen, where its loader belongs
  { home: HomeScreen },
];
