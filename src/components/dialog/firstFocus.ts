import type { TextProps } from 'react-native';

/**
 * Spread on the text a window should focus first, ahead of its buttons. Phones' screen readers
 * start at the top of a window by themselves: nothing to add there.
 */
export const firstFocus: Partial<TextProps> = {};
