// The text lookup for screens. Texts are chosen once from the device's locales at start, so the
// lookup never changes during a run; react-i18next's hook keeps screens on the shared instance.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { Texts } from '../i18n';

export type TextLookup = Texts['t'];

export function useTexts(): TextLookup {
  const { t } = useTranslation();
  return useCallback<TextLookup>((key, values) => String(t(key, values ?? {})), [t]);
}
