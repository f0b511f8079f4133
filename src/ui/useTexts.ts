// The text lookup for screens. Texts are chosen once from the device's locales at start, so the
// lookup never changes during a run: the provider hands every screen the same one.
import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { Texts } from '../i18n';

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
