// Where a dragged row lands and how the others make room, from the rows' heights in list order
// (each row's box stacked on the one before it).

/**
 * The position the lifted row takes when moved `dy` from where it was lifted: the place, among
 * the other rows stacked without it, whose middle is nearest the lifted row's middle.
 */
export function landingIndex(heights: readonly number[], from: number, dy: number): number {
  const liftedTop = heights.slice(0, from).reduce((sum, h) => sum + h, 0);
  const liftedHalf = (heights[from] ?? 0) / 2;
  const centre = liftedTop + liftedHalf + dy;
  let best = 0;
  let bestDistance = Infinity;
  let top = 0;
  for (let place = 0; place < heights.length; place += 1) {
    const distance = Math.abs(top + liftedHalf - centre);
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
    // the next place lies below the next of the other rows
    const other = place < from ? place : place + 1;
    top += heights[other] ?? 0;
  }
  return best;
}

/** How far row `n` moves to open the landing place of the row lifted at `from`. */
export function shiftOf(n: number, from: number, to: number, liftedHeight: number): number {
  if (from < n && n <= to) return -liftedHeight;
  if (to <= n && n < from) return liftedHeight;
  return 0;
}

/** How long a row must be held before it lifts. */
export const HOLD_TO_LIFT_MS = 400;
