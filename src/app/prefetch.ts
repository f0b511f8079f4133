// Once the login screen is drawn, what signing in will need is imported while the device idles:
// home first, then the menu, then every other screen.
import { prefetchInTurn } from './idlePrefetch';
import { MENU_PARTS } from './lazyMenu';
import { LAZY_SCREENS } from './screenRegistry';

export function prefetchAfterLogin(): Promise<void> {
  const [home, ...others] = LAZY_SCREENS;
  return prefetchInTurn([home, ...MENU_PARTS, ...others]);
}
