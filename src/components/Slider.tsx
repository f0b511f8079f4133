import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './sliderProps';

export type { SliderProps } from './sliderProps';

/** The platform slider, both parts of its track in one colour unless told otherwise. */
export function Slider(props: SliderProps) {
  const { value, minimumValue: min, maximumValue: max } = props;
  return (
    <CommunitySlider
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={props.step}
      onValueChange={props.onValueChange}
      onSlidingComplete={props.onSlidingComplete}
      thumbTintColor={props.thumbColor}
      minimumTrackTintColor={props.trackColor}
      maximumTrackTintColor={props.remainingTrackColor ?? props.trackColor}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: props.valueText?.(value) }}
      style={props.style}
      testID={props.testID}
    />
  );
}
