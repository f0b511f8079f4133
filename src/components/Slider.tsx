import CommunitySlider from '@react-native-community/slider';
import { useState } from 'react';

import type { SliderProps } from './sliderProps';

export type { SliderProps } from './sliderProps';

/** The platform slider, both parts of its track in one colour unless told otherwise. */
export function Slider(props: SliderProps) {
  const { value, minimumValue: min, maximumValue: max } = props;
  // What a screen reader hears follows the thumb, not the owner's value, which may wait for the
  // release: the owner's value wins again once it changes.
  const [moved, setMoved] = useState(value);
  const [owned, setOwned] = useState(value);
  if (value !== owned) {
    setOwned(value);
    setMoved(value);
  }
  return (
    <CommunitySlider
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={props.step}
      onValueChange={(next) => {
        setMoved(next);
        props.onValueChange(next);
      }}
      onSlidingComplete={(next) => {
        setMoved(next);
        props.onSlidingComplete(next);
      }}
      thumbTintColor={props.thumbColor}
      minimumTrackTintColor={props.trackColor}
      maximumTrackTintColor={props.remainingTrackColor ?? props.trackColor}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      accessibilityValue={{ min, max, now: moved, text: props.valueText?.(moved) }}
      style={props.style}
      testID={props.testID}
    />
  );
}
