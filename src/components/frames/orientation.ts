// Window turns on the web: the browser window's size change stands in for the device's turn.
import { Dimensions, type DisplayMetrics } from 'react-native';

export type OrientationListener = (orientation: string) => void;

/** Calls `listener` on each turn; gives the function that removes that one listener. */
export function addOrientationListener(listener: OrientationListener): () => void {
  const subscription = Dimensions.addEventListener(
    'change',
    ({ window }: { window: DisplayMetrics }) => {
      listener(window.width > window.height ? 'LANDSCAPE' : 'PORTRAIT');
    },
  );
  return () => subscription.remove();
}

/** The browser turns with the device on its own: there is no lock to lift. */
export function allowAllOrientations(): void {}
