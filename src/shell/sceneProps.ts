import type { NavigatorParams, SceneKey, SceneParams } from '../core/scenes';

/** What the screen of scene `K` receives: the parameters it was opened with. */
export type SceneProps<K extends SceneKey> = {
  params: Readonly<SceneParams<K> & NavigatorParams>;
};
