// react-native-web presses an element with Enter, and with Space only when it is a button. A
// radio item is chosen with Space too, as a browser's own radio buttons are.
import { Platform } from 'react-native';

type KeyEvent = { nativeEvent: { key?: string }; preventDefault(): void };

/** Props that make Space press a radio item on the web; none on phones. */
export function spaceChooses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      onPress();
    },
  };
}
