export { TutorialVideoPlayer } from './TutorialVideoPlayer';
export type { TutorialVideoHandle, TutorialVideoPlayerProps } from './types';
