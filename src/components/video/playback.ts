// Phones: the native player starts and stops by itself; it is released with its component.
import type { VideoPlayer, VideoView } from 'expo-video';

export function resumePlayback(player: VideoPlayer, _view: VideoView | null, _refused: () => void) {
  player.play();
}

export function stopPlayback(_player: VideoPlayer): void {
  // useVideoPlayer releases the native player when the component closes.
}
