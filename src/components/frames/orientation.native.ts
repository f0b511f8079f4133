// Device turns on phones and tablets.
import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationListener = (orientation: string) => void;

/** The name of an orientation value; none for a value newer than this build's names. */
function nameOf(value: number): string | undefined {
  return ScreenOrientation.Orientation[value];
}

/** Calls `listener` on each turn; gives the function that removes that one listener. */
export function addOrientationListener(listener: OrientationListener): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    const value = event.orientationInfo.orientation;
    listener(nameOf(value) ?? String(value));
  });
  return () => {
    try {
      subscription.remove();
    } catch {
      // Nothing was registered (a platform without the module): nothing to remove.
    }
  };
}

/** Lifts any lock the native project set, so the app turns with the device. */
export function allowAllOrientations(): void {
  ScreenOrientation.unlockAsync().catch(() => {
    // Some tablets refuse to change the lock; their default lets the device turn.
  });
}
