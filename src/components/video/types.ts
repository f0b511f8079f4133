// What the wizard's steps give the tutorial video player and what they may ask of it; the same
// on every platform.
import type { VideoSource } from 'expo-video';

export type TutorialVideoPlayerProps = {
  /** A video bundled with the app (`require` of its file). */
  source: VideoSource;
  testID?: string;
};

/** Called through the step's reference to the player. */
export type TutorialVideoHandle = {
  /** Shows the player over the whole screen and plays the video from its beginning. */
  showVideo(): void;
  /** Closes the player and releases the video. */
  hideVideo(): void;
};
