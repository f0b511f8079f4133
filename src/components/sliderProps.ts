import type { StyleProp, ViewStyle } from 'react-native';

/** One props type for the phone slider and its web twin. */
export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Each new value while the thumb is moved. */
  onValueChange: (value: number) => void;
  /** The value where the thumb was let go; from the keyboard, each step. */
  onSlidingComplete: (value: number) => void;
  thumbColor: string;
  trackColor: string;
  /** The part of the track after the thumb, where it differs (phones; the web has one colour). */
  remainingTrackColor?: string;
  accessibilityLabel: string;
  /** What moving it changes, for screen readers. */
  accessibilityHint?: string;
  /** Read out instead of the number ("High"). */
  valueText?: (value: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
