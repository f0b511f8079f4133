import { StyleSheet } from 'react-native';

import { palette, white } from '../../components/palette';

/** What the two sign-in screens share: the darkened box, its fields and its pill buttons. */
export const signinStyles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 8,
    marginHorizontal: 24,
    padding: 16,
  },
  field: {
    color: white,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.6)',
    paddingVertical: 8,
    marginBottom: 16,
  },
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 25,
    paddingVertical: 12,
    backgroundColor: palette.purple,
  },
  pillPressed: { backgroundColor: palette.darkPurple },
  pillText: { color: white, fontSize: 16, fontWeight: 'bold' },
  whiteText: { color: white, textAlign: 'center' },
});
