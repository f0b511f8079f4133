// One showing of a video: the player made for it, the reports it gives, and the settings the
// control bar changes. The player is made when the video is shown and goes with it.
import { useVideoPlayer, type VideoPlayer, type VideoSource, type VideoView } from 'expo-video';
import { useCallback, useEffect, useEffectEvent, useState, type RefObject } from 'react';

import { resumePlayback, stopPlayback } from './playback';

/** Seconds between two progress reports. */
const PROGRESS_INTERVAL = 0.25;

type Settings = {
  /** The view that shows the player. */
  view: RefObject<VideoView | null>;
  paused: boolean;
  volume: number;
  /** The video has played to its end. */
  onEnd(): void;
  /** The platform refused to start playback. */
  onRefused(): void;
};

export function usePlayback(source: VideoSource, settings: Settings) {
  const { view, paused, volume, onEnd, onRefused } = settings;
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = false;
    created.playbackRate = 1;
    created.volume = volume;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  // The latest callbacks, without subscribing again to the player's reports.
  const ended = useEffectEvent(onEnd);
  const refused = useEffectEvent(onRefused);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', (loaded) => setDuration(loaded.duration)),
      // The web player announces no load: its length is known once it can play.
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && player.duration > 0) setDuration(player.duration);
      }),
      player.addListener('timeUpdate', (update) => setCurrentTime(update.currentTime)),
      player.addListener('playToEnd', () => ended()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => setVolumeOf(player, volume), [player, volume]);

  useEffect(() => {
    if (paused) player.pause();
    else resumePlayback(player, view.current, () => refused());
  }, [player, paused, view]);

  useEffect(() => () => stopPlayback(player), [player]);

  const seek = useCallback(
    (seconds: number) => {
      seekTo(player, seconds);
      setCurrentTime(seconds);
    },
    [player],
  );

  return { player, duration, currentTime, seek };
}

// The player is a native object whose settings are changed by assignment.
function setVolumeOf(player: VideoPlayer, volume: number): void {
  player.volume = volume;
}

function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}
