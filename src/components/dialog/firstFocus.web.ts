import type { TextProps } from 'react-native';

// react-native-web's modal focuses the first element of the window that takes focus: a text
// focusable by script (not by Tab) comes before the buttons. React Native's types know no
// `tabIndex`, which react-native-web passes on to the page.
export const firstFocus = { tabIndex: -1 } as Partial<TextProps>;
