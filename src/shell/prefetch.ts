// Once the login screen is drawn, what signing in will need is imported while the device idles:
// the answer checks and home first, then the menu, then every other screen, then the wizard
// (unless signed in by then).
import { loadAnswerChecks } from '../core/answers/loadChecks';
import { LazyAddressSearch } from '../components/places/LazyAddressSearch';
import { loadWizard } from '../screens/installation/lazyWizard';
import { prefetchInTurn } from './idlePrefetch';
import { MENU_PARTS } from './lazyMenu';
import { LAZY_SCREENS } from './screenRegistry';

/** The checks of the service's answers: the first request needs them. */
const answerChecks = {
  preload: () =>
    loadAnswerChecks().then(
      () => undefined,
      () => undefined,
    ),
};

/** The wizard starts from the login only: once signed in, its files are not worth fetching. */
function wizardUnless(signedIn: () => boolean) {
  return {
    // A failure is logged by the wizard; its first step tries again when shown.
    preload: () =>
      signedIn()
        ? Promise.resolve()
        : loadWizard().then(
            () => undefined,
            () => undefined,
          ),
  };
}

export function prefetchAfterLogin(signedIn: () => boolean): Promise<void> {
  const home = LAZY_SCREENS.slice(0, 1);
  const others = LAZY_SCREENS.slice(1);
  return prefetchInTurn([
    answerChecks,
    ...home,
    ...MENU_PARTS,
    ...others,
    LazyAddressSearch,
    wizardUnless(signedIn),
  ]);
}

/**
 * A start with a stored sign-in: what the signed-in app opens with (the answer checks, home, the
 * menu) is fetched at once and side by side, while the stored entry is being checked, rather than
 * one after the other once the check has answered.
 */
export function prefetchForStoredSignIn(): Promise<void> {
  const home = LAZY_SCREENS.slice(0, 1);
  return Promise.all([answerChecks, ...home, ...MENU_PARTS].map((item) => item.preload())).then(
    () => undefined,
  );
}
