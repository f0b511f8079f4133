import { StyleSheet } from 'react-native';

import type { TextFieldProps } from '../../components/form';
import { white } from '../../components/palette';

/** Every field of the sign-in screens: light text on the blue, typed exactly as entered. */
export const signinField = {
  variant: 'dark',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies Partial<TextFieldProps>;

/** What the two sign-in screens share: the darkened box and its white texts. */
export const signinStyles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 8,
    marginHorizontal: 24,
    padding: 16,
  },
  whiteText: { color: white, textAlign: 'center' },
});
