// The high-contrast look's colours meet WCAG AA where they are drawn: as text on the light
// surfaces and as surfaces under white text (4.5 : 1), and as marks and controls (3 : 1).
import { AA_LARGE_TEXT, AA_TEXT, contrastRatio } from './contrast';
import { brandPalette, highContrastPalette, type PaletteName } from './palette';

const white = '#ffffff';
const { background, grey } = highContrastPalette;

/** The colours drawn as text on white and on the page, and as surfaces under white text. */
const BOTH_WAYS: PaletteName[] = [
  'darkGrey',
  'purple',
  'darkPurple',
  'lightPurple',
  'navBar',
  'darkenNavbar',
  'darkenNavbarOverlay',
  'navBarOverlay',
  'red',
  'orange',
  'darkenOrange',
  'yellow',
  'green',
  'flatRed',
  'alertGreen',
];

describe('the high-contrast palette', () => {
  it.each(BOTH_WAYS)('%s reads on white and the page, and carries white text', (name) => {
    const colour = highContrastPalette[name];
    expect(contrastRatio(colour, white)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it('keeps the purple text readable on the grey rows', () => {
    expect(contrastRatio(highContrastPalette.purple, grey)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it('has the same names as the brand palette', () => {
    expect(Object.keys(highContrastPalette).sort()).toEqual(Object.keys(brandPalette).sort());
  });

  it('lets the back arrows (yellow) stand out of the darkened bars', () => {
    for (const bar of [highContrastPalette.navBar, highContrastPalette.darkenNavbar]) {
      expect(contrastRatio(brandPalette.yellow, bar)).toBeGreaterThanOrEqual(AA_LARGE_TEXT);
    }
  });
});

describe('the extras of the high-contrast look', () => {
  beforeEach(() => jest.resetModules());

  it('gives placeholders, the menu version and the weather gradients AA contrast', () => {
    jest.doMock('../looks/chosenLook', () => ({ currentLook: () => 'highContrast' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const look = require('./palette') as typeof import('./palette');
    expect(look.highContrast).toBe(true);
    expect(contrastRatio(look.placeholderColour, white)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(contrastRatio(look.cardPlaceholder, white)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(
      contrastRatio(look.darkFieldPlaceholder, look.palette.darkenNavbar),
    ).toBeGreaterThanOrEqual(AA_TEXT);
    expect(contrastRatio(look.menuVersion, look.palette.navBarOverlay)).toBeGreaterThanOrEqual(
      AA_TEXT,
    );
    for (const stop of [...look.gradients.day, ...look.gradients.night]) {
      expect(contrastRatio(white, stop)).toBeGreaterThanOrEqual(AA_TEXT);
    }
    // The stores raise toasts in the brand's colours: the banner draws them in this look's.
    expect(look.inLook(brandPalette.green)).toBe(highContrastPalette.green);
  });
});
