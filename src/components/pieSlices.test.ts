/*
 * Compares whole path strings, so a change in number formatting, in the arc flags or in the order
 * of the commands fails here as surely as a wrong angle.
 */
import { pieSlicePaths } from './pieSlices';

describe('pie slice paths', () => {
  it.each([
    [
      'quarter, quarter, half: from the top, clockwise, the half as a large arc',
      [1, 1, 2],
      50,
      [
        'M0,-50A50,50,0,0,1,50,0L0,0Z',
        'M50,0A50,50,0,0,1,0,50L0,0Z',
        'M0,50A50,50,0,1,1,0,-50L0,0Z',
      ],
    ],
    [
      'in the order given, not by size',
      [3, 1],
      10,
      ['M0,-10A10,10,0,1,1,-10,0L0,0Z', 'M-10,0A10,10,0,0,1,0,-10L0,0Z'],
    ],
    [
      'one slice: the whole circle; an empty one: a line',
      [4, 0],
      20,
      ['M0,-20A20,20,0,1,1,0,20A20,20,0,1,1,0,-20Z', 'M0,-20L0,0Z'],
    ],
    ['nothing to share: every slice empty', [0, 0], 20, ['M0,-20L0,0Z', 'M0,-20L0,0Z']],
    ['no room to draw', [1, 2], 0, ['M0,0Z', 'M0,0Z']],
    [
      'a third, to three decimals',
      [1, 2],
      10,
      ['M0,-10A10,10,0,0,1,8.66,5L0,0Z', 'M8.66,5A10,10,0,1,1,0,-10L0,0Z'],
    ],
  ])('%s', (_case, sizes, radius, paths) => {
    // Exact text works because coordinates are rounded to three decimals. For [1, 2] at radius 10
    // the first sweep is 120°, ending at 10·sin 120° = 8.66 and -10·cos 120° = 5.
    expect(pieSlicePaths(sizes, radius)).toEqual(paths);
  });
});
