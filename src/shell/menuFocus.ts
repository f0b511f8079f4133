// Phones move a screen reader's focus into an opened drawer themselves: nothing to do.
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export function useMenuFocus(_menu: RefObject<ViewInstance | null>, _open: boolean): void {}
