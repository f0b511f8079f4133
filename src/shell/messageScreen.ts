import { StyleSheet } from 'react-native';

import { palette } from '../components/palette';

/** A screen that only says something and offers one way on: a failed draw, a screen on its way. */
export const messageScreen = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background,
  },
  message: { color: palette.purple, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 32 },
});
