import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { SliderProps } from './sliderProps';
import { useHint } from './useHint';

export type { SliderProps } from './sliderProps';

/**
 * The web twin: a range input, which the mouse drags and the arrow keys step, and which screen
 * readers know. The community slider's web view follows the mouse only.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  thumbColor,
  accessibilityLabel,
  accessibilityHint,
  valueText,
  style,
  testID,
}: SliderProps) {
  const input = useRef<HTMLInputElement>(null);
  const hint = useHint(accessibilityHint);
  // What the thumb shows: the user's move until the owner's value changes.
  const [shown, setShown] = useState(value);
  const [owned, setOwned] = useState(value);
  if (value !== owned) {
    setOwned(value);
    setShown(value);
  }

  // React's onChange is the DOM's `input` event, sent at every move. The DOM's own `change` event
  // comes when the mouse lets go, or at each key step: that is the release.
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const released = () => onSlidingComplete(Number(element.value));
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, [onSlidingComplete]);

  return (
    <View style={style}>
      <input
        ref={input}
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={shown}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setShown(next);
          onValueChange(next);
        }}
        aria-label={accessibilityLabel}
        aria-describedby={hint.props['aria-describedby']}
        aria-valuetext={valueText?.(shown)}
        data-testid={testID}
        style={{ ...inputStyle, accentColor: thumbColor }}
      />
      {hint.node}
    </View>
  );
}

// As high as a finger: the range input takes presses in its own box only.
const inputStyle: CSSProperties = { width: '100%', margin: 0, height: 44, cursor: 'pointer' };
