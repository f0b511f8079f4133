import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { Card } from '../../components/form';
import { palette } from '../../components/palette';
import { Slider } from '../../components/Slider';
import type { LightPower } from '../../core/records';
import { LEVELS, toLevel } from './deviceValues';

type Props = {
  /** The working copy's level, where the slider starts. */
  value: LightPower;
  /** The level where the slider was let go. */
  onRelease: (level: LightPower) => void;
};

/** The light intensity slider with its four level names; the slider's level is in bold. */
export function IntensityControl({ value, onRelease }: Props) {
  const t = useTexts();
  // No level is marked until the slider is first moved.
  const [position, setPosition] = useState<LightPower | null>(null);
  return (
    <Card>
      <Text style={styles.label}>{t('light_intensity')}</Text>
      <Slider
        value={value}
        minimumValue={0}
        maximumValue={3}
        step={1}
        onValueChange={(moved) => setPosition(toLevel(moved))}
        onSlidingComplete={(released) => {
          const level = toLevel(released);
          setPosition(level);
          onRelease(level);
        }}
        thumbColor={palette.darkPurple}
        trackColor={palette.purple}
        accessibilityLabel={t('light_intensity')}
        accessibilityHint={t('a11y_hint_intensity')}
        valueText={(shown) => t(LEVELS[toLevel(shown)].key)}
        style={styles.slider}
        testID="device.intensity"
      />
      <View style={styles.levels}>
        {LEVELS.map((level) => (
          <Text
            key={level.key}
            style={[
              styles.level,
              level.value >= 2 && styles.right,
              position === level.value && styles.active,
            ]}
            testID={`device.intensity.${level.key}`}
          >
            {t(level.key)}
          </Text>
        ))}
      </View>
    </Card>
  );
}

// Room for the longest level name.
const LEVEL_LEAST = 72;

const styles = StyleSheet.create({
  label: { color: palette.purple, marginBottom: 8 },
  slider: { width: '100%', height: 44 },
  // Four equal columns; where four names no longer fit side by side (large text, a narrow
  // window) they go two by two rather than past the card.
  levels: { flexDirection: 'row', flexWrap: 'wrap' },
  level: { flexGrow: 1, flexBasis: LEVEL_LEAST, color: palette.purple, textAlign: 'left' },
  right: { textAlign: 'right' },
  active: { fontWeight: 'bold' },
});
