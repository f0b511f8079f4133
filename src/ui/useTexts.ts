// The text lookup for screens. Texts are chosen once from the device's locales at start, so the
// lookup never changes during a run: the provider hands every screen the same one.
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import type { Texts } from '../i18n';
import { numberTexts, type NumberTexts } from '../i18n/numbers';

export type TextLookup = Texts['t'];

const TextsContext = createContext<Texts | null>(null);

export function TextsProvider({ texts, children }: { texts: Texts; children: ReactNode }) {
  return createElement(TextsContext.Provider, { value: texts }, children);
}

export function useTexts(): TextLookup {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error('useTexts needs a TextsProvider above it');
  return texts.t;
}

/** Numbers and their units in the device's locale ("21,5 °C" in French). */
export function useNumbers(): NumberTexts {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error('useNumbers needs a TextsProvider above it');
  return useMemo(() => numberTexts(texts), [texts]);
}
