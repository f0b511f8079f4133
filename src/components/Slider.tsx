import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './sliderProps';

export type { SliderProps } from './sliderProps';

/** The platform slider, both parts of its track in one colour. */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  thumbColor,
  trackColor,
  accessibilityLabel,
  valueText,
  style,
  testID,
}: SliderProps) {
  return (
    <CommunitySlider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      thumbTintColor={thumbColor}
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={trackColor}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{
        min: minimumValue,
        max: maximumValue,
        now: value,
        text: valueText?.(value),
      }}
      style={style}
      testID={testID}
    />
  );
}
