// Once the login screen is drawn, what signing in will need is imported while the device idles:
// home first, then the menu, then every other screen, then the wizard.
import { loadWizard } from '../screens/installation/lazyWizard';
import { prefetchInTurn } from './idlePrefetch';
import { MENU_PARTS } from './lazyMenu';
import { LAZY_SCREENS } from './screenRegistry';

const wizard = {
  // A failure is logged by the wizard; its first step tries again when shown.
  preload: () =>
    loadWizard().then(
      () => undefined,
      () => undefined,
    ),
};

export function prefetchAfterLogin(): Promise<void> {
  const [home, ...others] = LAZY_SCREENS;
  return prefetchInTurn([home, ...MENU_PARTS, ...others, wizard]);
}
