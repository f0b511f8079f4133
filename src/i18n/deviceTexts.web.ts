// The app's texts in the browser's first language, chosen once at start.
//
// English is in the page's scripts; the French table is a file of its own, fetched at once for a
// French browser only, while the rest of the page's scripts run. Until it is in, the lookup
// answers in English and the app draws nothing (`App`). When it cannot be fetched the app says
// so in both languages and offers to fetch it again (`textsState` "failed", `retryTexts`), rather
// than going on in English without a word. The page's `lang` follows the texts shown.
import { BROWSER_LOCALES } from '../platform/browserFacts';
import { logger } from '../platform/logger';
import { createLookup, firstLanguageTag, languageOfTag, type Texts } from './lookup';
import type { TextsState } from './textsState';

export type { TextsState } from './textsState';

let current: Texts = createLookup(BROWSER_LOCALES);

export const texts: Texts = {
  t: (key, ...values) => current.t(key, ...values),
  languageTag: current.languageTag,
};

const wantsFrench = languageOfTag(firstLanguageTag(BROWSER_LOCALES)) === 'fr';
let state: TextsState = wantsFrench ? 'loading' : 'ready';
const listeners = new Set<() => void>();

function setState(next: TextsState, shown: 'en' | 'fr'): void {
  state = next;
  if (typeof document === 'object') document.documentElement.lang = shown;
  for (const listener of [...listeners]) listener();
}

function loadFrench(): void {
  setState('loading', 'en');
  import('./fr').then(
    ({ fr }) => {
      current = createLookup(BROWSER_LOCALES, { fr });
      setState('ready', 'fr');
    },
    (error: unknown) => {
      logger.log('the French texts could not be loaded:', String(error));
      setState('failed', 'en');
    },
  );
}

if (wantsFrench) loadFrench();
else setState('ready', 'en');

/** Where the texts of the browser's language are: on their way, in, or not fetched. */
export const textsState = (): TextsState => state;

/** Calls `listener` at every change of `textsState`; gives the function that stops. */
export function onTextsState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Fetches the French texts again after a failure. */
export function retryTexts(): void {
  if (state === 'failed') loadFrench();
}

/** Goes on in English after a failure, as the caregiver chose. */
export function continueInEnglish(): void {
  if (state === 'failed') setState('ready', 'en');
}
