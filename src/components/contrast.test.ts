import {
  channelsOf,
  contrastRatio,
  isLargeText,
  relativeLuminance,
  requiredRatio,
} from './contrast';
import { cardPlaceholder, errorText, palette, white } from './palette';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // The classic grey that just misses AA on white.
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    // The Bridge step's old error line: red on the darkened blue.
    ['#f93e3e', '#1d93ad', 1.01],
    ['#ffffff', '#1d93ad', 3.6],
  ])('%s on %s is %d : 1, in either order', (fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
    expect(contrastRatio(bg, fg)).toBeCloseTo(expected, 2);
  });

  it('reads #rgb, #rrggbb and rgb()/rgba() alike, and refuses anything else', () => {
    expect(channelsOf('#fff')).toEqual([255, 255, 255]);
    expect(channelsOf('#1D93AD')).toEqual([29, 147, 173]);
    expect(channelsOf('rgba(29, 147, 173, 0.5)')).toEqual([29, 147, 173]);
    expect(channelsOf('transparent')).toBeNull();
    expect(() => relativeLuminance('blue')).toThrow('not a colour');
  });

  it.each([
    [24, false, true, 3],
    [23.9, false, false, 4.5],
    [18.66, true, true, 3],
    [18, true, false, 4.5],
    [10, false, false, 4.5],
  ])('%d px (bold %s): large %s, asks %d : 1', (px, bold, large, ratio) => {
    expect(isLargeText(px, bold)).toBe(large);
    expect(requiredRatio(px, bold)).toBe(ratio);
  });
});

// Each pair the screens changed to be readable: where it is drawn, its colours, its type.
const changedPairs: [string, string, string, number, boolean][] = [
  ['field error (wizard and fields, 10 px)', errorText, white, 10, false],
  ['editor error line (12 px)', errorText, white, 12, false],
  ['address search failure line (12 px)', errorText, white, 12, false],
  ['alert detail status word on its chip (16 px bold)', palette.purple, white, 16, true],
  ['wizard card placeholder (16 px)', cardPlaceholder, white, 16, false],
  ['missing settings title (18 px bold)', errorText, palette.background, 18, true],
];

describe('the pairs drawn for readability', () => {
  it.each(changedPairs)('%s meets AA', (where, fg, bg, px, bold) => {
    const ratio = contrastRatio(fg, bg);
    const needed = requiredRatio(px, bold);
    console.log(`${where}: ${fg} on ${bg} = ${ratio.toFixed(2)} : 1 (needs ${needed})`);
    expect(ratio).toBeGreaterThanOrEqual(needed);
  });

  it('draws the wizard placeholders clearly lighter than the typed text', () => {
    const placeholder = cardPlaceholder;
    expect(relativeLuminance(placeholder)).toBeGreaterThan(relativeLuminance(palette.purple));
    const apart = contrastRatio(placeholder, palette.purple);
    console.log(
      `placeholder ${placeholder} against typed ${palette.purple}: ${apart.toFixed(2)} : 1`,
    );
    expect(apart).toBeGreaterThanOrEqual(2);
  });
});
