import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export type RowHeights = {
  /** Goes on the view that holds the rows, in order. */
  containerRef: RefObject<ViewInstance | null>;
  /** Goes on each row's box where the platform reports layouts cheaply; undefined otherwise. */
  onRowLayout?: (identity: string, height: number) => void;
  /** The heights of the drawn rows, in order, when a row is lifted. */
  measure: (identities: readonly string[]) => number[];
};

/** Until a row has been laid out, it counts as high as the others (or as a plain row). */
export function withUsualHeight(heights: readonly (number | undefined)[]): number[] {
  const known = heights.filter((h): h is number => h !== undefined && h > 0);
  const usual = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 50;
  return heights.map((h) => (h !== undefined && h > 0 ? h : usual));
}
