// In a wide browser window the content keeps a readable width: one column of at most
// `CONTENT_MAX_WIDTH`, centred, over the frame's background. Phones and tablets use the whole
// width as before.
import { Platform, type ViewStyle } from 'react-native';

export const CONTENT_MAX_WIDTH = 600;

const capped = Platform.OS === 'web';

/** The style of the content column. */
export const columnStyle: ViewStyle = capped
  ? { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' }
  : {};

/** The width the content is drawn in, for a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return capped ? Math.min(windowWidth, CONTENT_MAX_WIDTH) : windowWidth;
}
