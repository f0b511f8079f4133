// The web: playback is started on the <video> element itself, so that a browser that refuses it
// (no user gesture counted) shows the play button again instead of failing silently.
import type { VideoPlayer, VideoView } from 'expo-video';

type WebVideoView = { nativeRef?: { current: HTMLVideoElement | null } };

export function resumePlayback(player: VideoPlayer, view: VideoView | null, refused: () => void) {
  // expo-video's web view keeps its <video> element in `nativeRef`, which its types leave out.
  const element = (view as WebVideoView | null)?.nativeRef?.current;
  if (!element) {
    player.play();
    return;
  }
  element.play().catch(refused);
}

/** The web player is not released with its component: its progress timer must be stopped. */
export function stopPlayback(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 0;
  player.pause();
}
