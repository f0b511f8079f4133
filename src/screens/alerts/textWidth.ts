import type { TextWidth } from './alertRowLayout';

/** Phones report each row's layout from the native side at no cost to the JS thread: no guess. */
export const textWidth: TextWidth | null = null;
