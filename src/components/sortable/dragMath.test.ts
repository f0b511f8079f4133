import { landingIndex, shiftOf } from './dragMath';

describe('the landing place of a dragged row', () => {
  const even = [50, 50, 50, 50];
  it.each([
    // heights, lifted row, distance moved, landing place: a row moved past half of its
    // neighbour takes its place
    [even, 2, 0, 2],
    [even, 2, -24, 2],
    [even, 2, -26, 1],
    [even, 2, -101, 0],
    [even, 2, -500, 0],
    [even, 0, 26, 1],
    [even, 0, 126, 3],
    [even, 0, 900, 3],
    // past a tall row only once nearer the place below it than the place above
    [[50, 120, 50], 0, 59, 0],
    [[50, 120, 50], 0, 61, 1],
    [[50, 120, 50], 2, -59, 2],
    [[50, 120, 50], 2, -61, 1],
  ])('heights %j, row %i moved %i lands at %i', (heights, from, dy, expected) => {
    expect(landingIndex(heights, from, dy)).toBe(expected);
  });
});

describe('the rows that make room', () => {
  it.each([
    // moved down from 1 to 3: rows 2 and 3 move up by the lifted row's height
    [1, 3, [0, 0, -60, -60, 0]],
    // moved up from 3 to 1: rows 1 and 2 move down
    [3, 1, [0, 60, 60, 0, 0]],
    [2, 2, [0, 0, 0, 0, 0]],
  ])('lifted at %i, landing at %i', (from, to, shifts) => {
    expect([0, 1, 2, 3, 4].map((n) => (n === from ? 0 : shiftOf(n, from, to, 60)))).toEqual(shifts);
  });
});
