import { getLocales } from 'expo-localization';

import type { Locale } from '../platform/types';
import { createTexts, type Texts } from './index';
import type { TextsState } from './textsState';

export type { TextsState } from './textsState';

function deviceLocales(): Locale[] | null {
  try {
    const locales = getLocales();
    return Array.isArray(locales) ? locales.map(({ languageTag }) => ({ languageTag })) : null;
  } catch {
    // A platform that cannot tell its locales gets English rather than a failed start.
    return null;
  }
}

/**
 * The app's texts, made once when this module loads: the language follows the device's first
 * locale at start and does not change while the app runs.
 */
export const texts: Texts = createTexts(deviceLocales());

// Phones bundle every table: the texts are in from the start, and nothing can fail to come.
export const textsState = (): TextsState => 'ready';
export const onTextsState =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
export const retryTexts = (): void => undefined;
export const continueInEnglish = (): void => undefined;
