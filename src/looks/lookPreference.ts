// The person's choice of look, kept on the device: the account screen's "High contrast" switch.
// Unset, the look follows the system's ask for more contrast. Not a secret: the key-value store.
import type { KeyValueStore } from '../platform/types';
import type { Look } from './chosenLook';

export const HIGH_CONTRAST_KEY = '@Noctil:high_contrast';

/** On or off as stored; null when never chosen or when what is stored does not fit. */
export async function storedHighContrast(store: KeyValueStore): Promise<boolean | null> {
  try {
    const value = await store.getItem(HIGH_CONTRAST_KEY);
    return value === 'on' ? true : value === 'off' ? false : null;
  } catch {
    // A storage that fails to read leaves the choice to the system.
    return null;
  }
}

export function storeHighContrast(store: KeyValueStore, on: boolean): Promise<void> {
  return store.setItem(HIGH_CONTRAST_KEY, on ? 'on' : 'off');
}

/** The stored choice wins; without one, the system's ask for more contrast. */
export function lookOf(stored: boolean | null, systemAsks: boolean): Look {
  return (stored ?? systemAsks) ? 'highContrast' : 'default';
}
