// The slices of a pie as SVG paths: a pie needs two arcs and a line, not a whole shape library.

const TAU = 2 * Math.PI;
// a sweep closer than this to nothing or to the whole turn is drawn as nothing or as the circle
const EPSILON = 1e-9;

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The point at `angle` on a circle of `radius` around the origin: 0 straight up, clockwise. */
function pointAt(radius: number, angle: number): string {
  return `${round(radius * Math.sin(angle))},${round(-radius * Math.cos(angle))}`;
}

function slicePath(radius: number, start: number, sweep: number): string {
  if (!(radius > EPSILON)) return 'M0,0Z';
  const r = round(radius);
  if (sweep > TAU - EPSILON) {
    // the whole circle, as two half turns: one arc cannot end where it starts
    return `M0,${-r}A${r},${r},0,1,1,0,${r}A${r},${r},0,1,1,0,${-r}Z`;
  }
  if (!(sweep > EPSILON)) return `M${pointAt(radius, start)}L0,0Z`;
  const large = sweep >= Math.PI ? 1 : 0;
  return `M${pointAt(radius, start)}A${r},${r},0,${large},1,${pointAt(radius, start + sweep)}L0,0Z`;
}

/**
 * The path of each slice of a pie of `radius` centred on the origin, each slice's angle its
 * share of the sizes' sum, the first from straight up and the others clockwise, in the order
 * given. Sizes are non-negative; when they add up to nothing every slice is empty.
 */
export function pieSlicePaths(sizes: readonly number[], radius: number): string[] {
  const total = sizes.reduce((sum, size) => sum + size, 0);
  let start = 0;
  return sizes.map((size) => {
    const sweep = total > 0 ? (size / total) * TAU : 0;
    const path = slicePath(radius, start, sweep);
    start += sweep;
    return path;
  });
}
