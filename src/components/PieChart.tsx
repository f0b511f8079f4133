import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { decorative, spokenAs } from './a11y';
import { highContrast, palette, white } from './palette';
import { pieSlicePaths } from './pieSlices';
import { Text } from './Text';

/** Slice and legend colours, taken in turn; the fourth only where the turn would meet itself. */
export const CHART_COLOURS = highContrast
  ? (['#53336e', '#6c2594', '#1c7b91', '#a65f0e'] as const)
  : (['#53336e', '#6c2594', '#27aecd', '#f0a248'] as const);

const TURN = 3;

/**
 * One colour per slice, no two neighbours alike around the circle: the three colours in turn,
 * and when the count leaves the last slice in the first one's colour (4, 7, 10… slices), the
 * fourth shade for that last slice.
 */
export function sliceColours(count: number): string[] {
  const colours = Array.from({ length: Math.max(0, count) }, (_, n) => CHART_COLOURS[n % TURN]!);
  if (count > TURN && count % TURN === 1) colours[count - 1] = CHART_COLOURS[TURN];
  return colours;
}

export type PieSlice = { label: string; value: number };

export type PieChartProps = {
  /** The slices in drawing order; null when there is nothing to draw at all. */
  slices: readonly PieSlice[] | null;
  /** Side of the square the pie is drawn in. */
  side: number;
  /** Room between the square's edge and the pie. */
  margin?: number;
  noDataText: string;
  /** A share in per cent as the locale writes it ("21 %" in French). */
  percent?: (value: number) => string;
  /** What a screen reader says for the whole chart, given the rooms with their shares. */
  describe?: (shares: string) => string;
  testID?: string;
};

const DEFAULT_MARGIN = 25;

// A share the service sends as text, negative or not at all would break the arcs: draw it empty.
function sliceSize(slice: PieSlice): number {
  const value = Number(slice.value);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Each slice's share of the whole in whole per cent, in drawing order. */
export function slicePercents(slices: readonly PieSlice[]): number[] {
  const total = slices.reduce((sum, slice) => sum + sliceSize(slice), 0);
  return slices.map((slice) => (total > 0 ? Math.round((sliceSize(slice) / total) * 100) : 0));
}

const plainPercent = (value: number) => `${value}%`;

/** Each slice's label with its share ("Kitchen 21%"), in drawing order. */
export function sliceShares(
  slices: readonly PieSlice[],
  percent: (value: number) => string = plainPercent,
): string {
  const percents = slicePercents(slices);
  return slices.map((slice, n) => `${slice.label} ${percent(percents[n] ?? 0)}`).join(', ');
}

/**
 * A pie without labels on the slices, each slice edged in white, and a wrapping legend: each
 * room's swatch, name and share. A screen reader hears the rooms and shares as one text.
 */
export function PieChart({
  slices,
  side,
  margin = DEFAULT_MARGIN,
  noDataText,
  percent = plainPercent,
  describe,
  testID = 'chart',
}: PieChartProps) {
  if (slices === null) {
    return (
      <View pointerEvents="none" testID={testID}>
        <Text style={styles.noData}>{noDataText}</Text>
      </View>
    );
  }
  const radius = Math.max(0, side / 2 - margin);
  // in the service's order, never sorted by size
  const paths = pieSlicePaths(slices.map(sliceSize), radius);
  const colours = sliceColours(slices.length);
  const percents = slicePercents(slices);

  return (
    <View
      pointerEvents="none"
      {...(describe && spokenAs(describe(sliceShares(slices, percent))))}
      testID={testID}
    >
      <Svg width={side} height={side} testID={`${testID}.pie`}>
        <G transform={`translate(${side / 2}, ${side / 2})`}>
          {paths.map((path, n) => (
            <Path
              key={n}
              d={path}
              fill={colours[n]}
              // Where two slices meet, a white edge; a single slice needs none.
              stroke={paths.length > 1 ? white : undefined}
              strokeWidth={paths.length > 1 ? 1.5 : 0}
              testID={`${testID}.slice.${n}`}
            />
          ))}
        </G>
      </Svg>
      <View style={[styles.legend, { width: side }]}>
        {slices.map((slice, n) => (
          <View key={n} style={styles.legendEntry} testID={`${testID}.legend.${n}`}>
            <View
              style={[styles.swatch, { backgroundColor: colours[n] }]}
              {...decorative}
              testID={`${testID}.legend.${n}.swatch`}
            />
            <Text style={styles.legendText} testID={`${testID}.legend.${n}.text`}>
              {`${slice.label} ${percent(percents[n] ?? 0)}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { fontStyle: 'italic' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4, marginTop: 4 },
  swatch: { width: 12, height: 12, borderRadius: 2, marginRight: 4 },
  legendText: { color: palette.purple },
});
