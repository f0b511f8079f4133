import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { PieChart, type PieSlice } from '../../components/PieChart';
import { palette } from '../../components/palette';
import type { SentencePiece } from './homeValues';
import { useNumbers, useTexts } from '../../ui/useTexts';
import { sectionHeading } from '../../components/a11y';

const ACTIVITY_GRADIENT = ['#c5ecfd', '#fdfce9'] as const;

export type ActivityBlockProps = {
  sentence: readonly SentencePiece[];
  slices: readonly PieSlice[] | null;
  /** Side of the chart's square. */
  chartSide: number;
  testID?: string;
};

const pieceStyle = {
  plain: null,
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
} as const;

/** Where and when the last activity was seen, and the activity by room as a pie. */
export function ActivityBlock({
  sentence,
  slices,
  chartSide,
  testID = 'home.activity',
}: ActivityBlockProps) {
  const t = useTexts();
  const numbers = useNumbers();
  return (
    <LinearGradient colors={ACTIVITY_GRADIENT} style={styles.block} testID={testID}>
      <Text style={styles.title} {...sectionHeading}>
        {t('activity_by_room')}
      </Text>
      <View style={styles.row}>
        <View style={styles.sentenceColumn}>
          <Text style={styles.sentence} testID={`${testID}.sentence`}>
            {sentence.map((piece, n) => (
              <Text key={n} style={pieceStyle[piece.style]}>
                {piece.text}
              </Text>
            ))}
          </Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.chartColumn}>
          <PieChart
            slices={slices}
            side={chartSide}
            noDataText={t('no_data')}
            percent={numbers.percent}
            describe={(shares) => t('a11y_pie_chart', { shares })}
            testID={`${testID}.chart`}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  block: { padding: 14 },
  title: { color: palette.purple, fontWeight: 'bold', fontSize: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sentenceColumn: { width: '35%' },
  gap: { width: '10%' },
  // The chart's square may be wider than its column (60 % of the window on a phone): held to the
  // column's right edge it spills only into the gap on its left, never past the window.
  chartColumn: { width: '55%', alignItems: 'flex-end' },
  sentence: { color: palette.purple, fontSize: 15 },
});
