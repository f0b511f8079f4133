import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import Svg, { G, Path } from 'react-native-svg';

import { spokenAs } from './a11y';
import { pieSlicePaths } from './pieSlices';

/** Slice and legend colours, repeated in this order. */
export const CHART_COLOURS = ['#53336e', '#6c2594', '#27aecd'] as const;

export function sliceColour(position: number): string {
  // A position below zero wraps to a negative remainder: it takes the first colour.
  return CHART_COLOURS[position % CHART_COLOURS.length] ?? CHART_COLOURS[0];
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

/** Each slice's label with its share of the whole in per cent, in drawing order. */
export function sliceShares(slices: readonly PieSlice[]): string {
  const total = slices.reduce((sum, slice) => sum + sliceSize(slice), 0);
  return slices
    .map((slice) => {
      const share = total > 0 ? Math.round((sliceSize(slice) / total) * 100) : 0;
      return `${slice.label} ${share}%`;
    })
    .join(', ');
}

/** A pie without labels on the slices and a wrapping legend in the slices' colours. */
export function PieChart({
  slices,
  side,
  margin = DEFAULT_MARGIN,
  noDataText,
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

  return (
    <View
      pointerEvents="none"
      {...(describe && spokenAs(describe(sliceShares(slices))))}
      testID={testID}
    >
      <Svg width={side} height={side} testID={`${testID}.pie`}>
        <G transform={`translate(${side / 2}, ${side / 2})`}>
          {paths.map((path, n) => (
            <Path key={n} d={path} fill={sliceColour(n)} testID={`${testID}.slice.${n}`} />
          ))}
        </G>
      </Svg>
      <View style={[styles.legend, { width: side }]}>
        {slices.map((slice, n) => (
          <Text
            key={n}
            style={[styles.legendEntry, { color: sliceColour(n) }]}
            testID={`${testID}.legend.${n}`}
          >
            {slice.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { fontStyle: 'italic' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  legendEntry: { marginHorizontal: 4 },
});
