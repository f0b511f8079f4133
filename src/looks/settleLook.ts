// The look of this run, from the stored choice and the system's setting, settled before the
// app's modules load; then, while the app runs, a restart when the setting turns the look over.
import type { ContrastSetting, KeyValueStore } from '../platform/types';
import { setLook, type Look } from './chosenLook';
import { lookOf, storedHighContrast } from './lookPreference';

export type LookSources = { store: KeyValueStore; setting: ContrastSetting };

export async function settleLook({ store, setting }: LookSources): Promise<Look> {
  const [stored, asks] = await Promise.all([storedHighContrast(store), setting.asksMoreContrast()]);
  const look = lookOf(stored, asks);
  setLook(look);
  return look;
}

/**
 * Restarts when the system's setting changes the look, unless the person chose one in the
 * account screen (their choice wins). Returns the removal of the listener.
 */
export function followSystemContrast(
  { store, setting }: LookSources,
  shown: Look,
  restart: () => void,
): () => void {
  return setting.onChange((asks) => {
    void storedHighContrast(store).then((stored) => {
      if (lookOf(stored, asks) !== shown) restart();
    });
  });
}
