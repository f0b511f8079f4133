// The shown player: the video on its black layer over the blue backdrop, and the control bar.
// It exists only while the video is shown, so each showing loads the video anew.
import { VideoView, type VideoSource } from 'expo-video';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlBar } from './ControlBar';
import { progressFraction, seekTime, volumeOf } from './progress';
import { usePlayback } from './usePlayback';
import { navBarVeil } from '../palette';

type Props = {
  source: VideoSource;
  paused: boolean;
  volume: number;
  setPaused(paused: boolean): void;
  setVolume(volume: number): void;
  /** The end of the video or the close button. */
  onHide(): void;
  testID: string;
};

/** `navBar` at 95 % opacity. */
const BACKDROP = navBarVeil;

export function VideoScreen({
  source,
  paused,
  volume,
  setPaused,
  setVolume,
  onHide,
  testID,
}: Props) {
  const view = useRef<VideoView>(null);
  const { player, duration, currentTime, seek } = usePlayback(source, {
    view,
    paused,
    volume,
    onEnd: onHide,
    onRefused: () => setPaused(true),
  });
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.videoLayer}>
        <VideoView
          ref={view}
          player={player}
          contentFit="contain"
          nativeControls={false}
          playsInline
          style={styles.fill}
          testID={`${testID}.view`}
        />
      </View>
      <ControlBar
        paused={paused}
        volume={volume}
        progress={progressFraction(currentTime, duration)}
        onTogglePaused={() => setPaused(!paused)}
        onVolume={(percent) => setVolume(volumeOf(percent))}
        onSeek={(percent) => seek(seekTime(duration, percent))}
        onClose={onHide}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  videoLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
  },
  fill: { flex: 1 },
});
