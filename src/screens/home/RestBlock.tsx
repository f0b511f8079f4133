import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/Text';

import { Icon } from '../../components/icons';
import { highContrast, white } from '../../components/palette';
import { sectionHeading } from '../../components/a11y';
import { useTexts } from '../../ui/useTexts';

// In the high-contrast look the light end is darkened, so the white texts read over all of it.
const REST_GRADIENT = highContrast
  ? (['#5b247a', '#0f6f78'] as const)
  : (['#5b247a', '#1bcedf'] as const);

export type RestBlockProps = {
  restTotal: string;
  restCount: string;
  /** Opens the follow-up page; without it the block is only drawn (the demonstration). */
  onPress?: () => void;
  testID?: string;
};

/**
 * Rest time and rest periods, leading to the follow-up page. The title is the home's section
 * heading, above the button (a heading inside a button would be read as part of its name only).
 */
export function RestBlock({ restTotal, restCount, onPress, testID = 'home.rest' }: RestBlockProps) {
  const t = useTexts();
  // In a narrow window (a phone's browser zoomed in) the figures take a smaller size: "8,9 h"
  // keeps its unit on its line and must still fit its column.
  const narrow = useWindowDimensions().width < NARROW;
  const valueStyle = [styles.value, narrow && styles.narrowValue];
  const figures = (
    <View style={styles.row}>
      <Icon name="nightCloud" size={40} color={white} />
      <View style={styles.column}>
        <Text style={styles.label}>{t('rest_time_')}</Text>
        <Text style={valueStyle} testID={`${testID}.total`}>
          {restTotal}
        </Text>
      </View>
      <View style={styles.separator} />
      <View style={styles.column}>
        <Text style={valueStyle} testID={`${testID}.count`}>
          {restCount}
        </Text>
        <Text style={styles.label}>{t('rest_periods')}</Text>
      </View>
      <Icon name="chevronRight" size={32} color={white} />
    </View>
  );
  return (
    <LinearGradient
      colors={REST_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.block}
      testID={onPress ? `${testID}.block` : testID}
    >
      <Text style={styles.title} {...sectionHeading}>
        {t('rest_time')}
      </Text>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          // Named by its visible texts, in their order, so speech control finds it by what it shows.
          accessibilityHint={t('a11y_opens_follow_up')}
          testID={testID}
        >
          {figures}
        </Pressable>
      ) : (
        figures
      )}
    </LinearGradient>
  );
}

/** Below this window width the figures are drawn smaller. */
const NARROW = 360;

const styles = StyleSheet.create({
  block: { padding: 14 },
  title: { color: white, fontWeight: 'bold', fontSize: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center', flex: 1 },
  label: { color: white, fontSize: 13 },
  value: { color: white, fontSize: 26, fontWeight: 'bold' },
  narrowValue: { fontSize: 20 },
  separator: {
    width: 1,
    height: 50,
    backgroundColor: white,
    transform: [{ rotate: '15deg' }],
  },
});
