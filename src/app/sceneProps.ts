import type { SceneParams } from '../platform/types';

/** What a scene's screen receives: the parameters it was opened with. */
export type SceneProps = { params: SceneParams };
