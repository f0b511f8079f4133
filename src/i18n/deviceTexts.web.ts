// The app's texts in the browser's first language, chosen once at start.
//
// English is in the page's scripts; the French table is a file of its own, fetched at once for a
// French browser only (`textsReady`), while the rest of the page's scripts run. Until it is in,
// the lookup answers in English; the app draws nothing before then (`App`).
import { BROWSER_LOCALES } from '../platform/browserFacts';
import { logger } from '../platform/logger';
import { createLookup, firstLanguageTag, languageOfTag, type Texts } from './lookup';

let current: Texts = createLookup(BROWSER_LOCALES);

export const texts: Texts = {
  t: (key, ...values) => current.t(key, ...values),
  languageTag: current.languageTag,
};

let ready = languageOfTag(firstLanguageTag(BROWSER_LOCALES)) !== 'fr';

/** Whether the texts of the browser's language are in. */
export const textsLoaded = (): boolean => ready;

/** Settles once they are in, or once they could not come (the texts stay English). */
export const textsReady: Promise<void> = ready
  ? Promise.resolve()
  : import('./fr')
      .then(({ fr }) => {
        current = createLookup(BROWSER_LOCALES, { fr });
      })
      .catch((error: unknown) => {
        logger.log('the French texts could not be loaded:', String(error));
      })
      .finally(() => {
        ready = true;
      });
