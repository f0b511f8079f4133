// Phones' screen readers read the suggestions as the list shows them: the web's combobox roles
// and keys have no counterpart there.
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** The number of suggestions shown; phones need none (nothing announces it). */
export function useSuggestionCombobox(
  _box: RefObject<ViewInstance | null>,
  _testID: string,
): number {
  return 0;
}
