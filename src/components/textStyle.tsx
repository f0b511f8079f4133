// The app-wide default text style, which the app's Text draws under every text's own style.
import { createContext } from 'react';
import { Platform, type TextProps, type TextStyle } from 'react-native';

import { palette } from './palette';

/** Every text starts purple, in Roboto on Android; a text's own style wins. */
export const defaultTextStyle: TextStyle = {
  color: palette.purple,
  ...(Platform.OS === 'android' && { fontFamily: 'Roboto' }),
};

/** True inside a Text: nested texts keep inheriting from their parent instead. */
export const InsideText = createContext(false);

export function withDefaults(style: TextProps['style']): TextProps['style'] {
  return [defaultTextStyle, style];
}
