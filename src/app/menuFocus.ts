// Phones move a screen reader's focus into an opened drawer themselves: nothing to do.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useMenuFocus(_menu: RefObject<View | null>, _open: boolean): void {}
