// What the wizard's steps share: white centred texts on the blue, the titles, the paragraphs and
// the buttons that lead on.
import { StyleSheet } from 'react-native';

import type { TextFieldProps } from '../../../components/form';
import { cardPlaceholder, white } from '../../../components/palette';

export const wizardStyles = StyleSheet.create({
  text: { color: white, textAlign: 'center' },
  title: { color: white, textAlign: 'center', fontSize: 20, marginVertical: 12 },
  paragraph: {
    color: white,
    textAlign: 'center',
    fontSize: 15,
    marginHorizontal: 24,
    marginBottom: 16,
  },
  /** The pill that leads to the next step. */
  next: { width: 200, alignSelf: 'center', marginTop: 16, marginBottom: 30 },
  /** The small buttons of a step (video, refresh). */
  small: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 16, marginVertical: 10 },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});

/** The look of the fields on the white cards of the caregiver and recipient steps. */
export const cardField = {
  variant: 'light',
  placeholderTextColor: cardPlaceholder,
} as const satisfies Partial<TextFieldProps>;
