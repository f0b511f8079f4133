// The bar at the bottom of the video: play/pause, volume, position, close. A plain view: the
// player owns the state and passes what to show and what to do.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../ui/useTexts';
import { Icon, type GlyphName } from '../icons';
import { palette, white } from '../palette';
import { Slider } from '../Slider';

type Props = {
  paused: boolean;
  /** 0 to 1. */
  volume: number;
  /** How far playback has gone, 0 to 1. */
  progress: number;
  onTogglePaused(): void;
  /** A volume slider position, in percent. */
  onVolume(percent: number): void;
  /** A progress slider position, in percent. */
  onSeek(percent: number): void;
  onClose(): void;
  testID: string;
};

const ICON = 40;

const sliderColours = {
  thumbColor: palette.darkenNavbar,
  trackColor: palette.navBar,
  remainingTrackColor: palette.grey,
} as const;

function BarButton(props: { icon: GlyphName; label: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Glyph name={props.icon} />
    </Pressable>
  );
}

/** A white icon (screen readers skip icons): the button around it carries the label. */
function Glyph({ name }: { name: GlyphName }) {
  return <Icon name={name} size={ICON} color={white} />;
}

/**
 * Follows playback, except while the user drags it: the drag's own position shows then, so
 * the thumb does not jump back under the finger at each progress report.
 */
function ProgressSlider({
  percent,
  onSeek,
  testID,
}: Pick<Props, 'onSeek'> & { percent: number; testID: string }) {
  const t = useTexts();
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <Slider
      style={styles.progress}
      minimumValue={0}
      maximumValue={100}
      step={5}
      value={dragged ?? percent}
      onValueChange={(value) => {
        setDragged(value);
        onSeek(value);
      }}
      onSlidingComplete={(value) => {
        setDragged(null);
        onSeek(value);
      }}
      accessibilityLabel={t('video_progress')}
      valueText={(value) => t('a11y_percent', { value: Math.round(value) })}
      testID={testID}
      {...sliderColours}
    />
  );
}

export function ControlBar(props: Props) {
  const t = useTexts();
  const { testID } = props;
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']}
      style={styles.bar}
      testID={`${testID}.controls`}
    >
      <BarButton
        icon={props.paused ? 'play' : 'pause'}
        label={t(props.paused ? 'video_play' : 'video_pause')}
        onPress={props.onTogglePaused}
        testID={`${testID}.playPause`}
      />
      <View style={styles.volume}>
        <Glyph name="volumeDown" />
        <Slider
          style={styles.volumeSlider}
          minimumValue={0}
          maximumValue={100}
          step={10}
          value={Math.round(props.volume * 100)}
          onValueChange={props.onVolume}
          onSlidingComplete={props.onVolume}
          accessibilityLabel={t('video_volume')}
          valueText={(value) => t('a11y_percent', { value: Math.round(value) })}
          testID={`${testID}.volume`}
          {...sliderColours}
        />
      </View>
      <ProgressSlider
        percent={props.progress * 100}
        onSeek={props.onSeek}
        testID={`${testID}.progress`}
      />
      <BarButton
        icon="fullscreenExit"
        label={t('video_close')}
        onPress={props.onClose}
        testID={`${testID}.close`}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    // In a narrow window (a phone's browser zoomed in) the position slider and the close button
    // go onto a second line rather than past the edge.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 24,
    paddingBottom: 12,
  },
  button: { borderRadius: 4, padding: 2 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  volume: { flexDirection: 'row', alignItems: 'center' },
  volumeSlider: { width: 80, height: 44 },
  progress: { flexGrow: 1, flexBasis: 0, minWidth: 120, height: 44, marginHorizontal: 8 },
});
