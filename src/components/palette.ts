// The colours every screen draws with, under the names the whole app uses. The default look is
// the brand's own; a few of its pairs fall below 4.5 : 1 (listed with where they are drawn in
// ./paletteContrast.ts). The high-contrast look keeps each hue and darkens it until every text
// and control meets WCAG AA, for the person whose system asks for more contrast or who turns
// it on in the account screen. The look is settled before this module loads (../looks).
import { green, red } from '../core/toastColors';
import { currentLook } from '../looks/chosenLook';

export const brandPalette = {
  grey: '#e6e6e6',
  darkGrey: '#b5b5b5',
  purple: '#53346e',
  darkPurple: '#432456',
  lightPurple: '#4b4b7d',
  background: '#f8f8fb',
  navBar: '#27aecd',
  darkenNavbar: '#1d93ad',
  darkenNavbarOverlay: '#177d93',
  navBarOverlay: '#1d8fa8',
  // the toast colours the stores raise, kept in one place
  red,
  orange: '#f0a248',
  darkenOrange: '#cc883b',
  yellow: '#ffe200',
  green,
  flatRed: '#ed4e47',
  rowGrey: '#efefef',
  alertGreen: '#53b78d',
} as const;

export type PaletteName = keyof typeof brandPalette;
export type Palette = { readonly [name in PaletteName]: string };

/**
 * The same hues, each at least 4.5 : 1 against white and the page's background, so that it
 * reads as text on a light surface and carries white text as a surface. The light surfaces
 * (grey rows, background) stay light under the dark text.
 */
export const highContrastPalette: Palette = {
  grey: '#e6e6e6',
  darkGrey: '#6b6b6b',
  purple: '#53346e',
  darkPurple: '#432456',
  lightPurple: '#4b4b7d',
  background: '#f8f8fb',
  navBar: '#1c7b91',
  darkenNavbar: '#166a7d',
  darkenNavbarOverlay: '#125a6a',
  navBarOverlay: '#14616f',
  red: '#c62828',
  orange: '#a65f0e',
  darkenOrange: '#8a4d08',
  yellow: '#7f7100',
  green: '#1f805a',
  flatRed: '#c42a22',
  rowGrey: '#efefef',
  alertGreen: '#2f7556',
};

/** What differs between the two looks besides the eighteen colours. */
type LookExtras = {
  /** Two-colour gradients of the home screen's weather panel, from top to bottom. */
  gradients: { day: readonly [string, string]; night: readonly [string, string] };
  /** `navBar` at 90 % opacity, for the home and follow-up screens. */
  navBarTranslucent: string;
  /** Back arrows, drawn on the bars. */
  backArrow: string;
  /** The side menu's version line, on the menu's background. */
  menuVersion: string;
  /** Placeholders of light fields. */
  placeholder: string;
  /** Placeholders of the wizard's white cards: lighter than typed `purple` text, still readable. */
  cardPlaceholder: string;
  /** Placeholders of the fields drawn on the wizard's blue. */
  darkFieldPlaceholder: string;
};

const brandExtras: LookExtras = {
  gradients: { day: ['#00b5d6', '#d9e2b8'], night: ['#353087', '#200131'] },
  navBarTranslucent: 'rgba(39, 174, 205, 0.9)',
  backArrow: brandPalette.yellow,
  menuVersion: brandPalette.orange,
  placeholder: brandPalette.darkGrey,
  cardPlaceholder: '#7a6d8c',
  darkFieldPlaceholder: brandPalette.grey,
};

const highContrastExtras: LookExtras = {
  // White text reads on every part of these.
  gradients: { day: ['#007b91', '#5c6a2b'], night: ['#353087', '#200131'] },
  navBarTranslucent: 'rgba(28, 123, 145, 0.95)',
  backArrow: brandPalette.yellow,
  menuVersion: '#ffd8a8',
  placeholder: '#6b6b6b',
  cardPlaceholder: '#6b5e7d',
  darkFieldPlaceholder: '#ffffff',
};

export const highContrast = currentLook() === 'highContrast';

export const palette: Palette = highContrast ? highContrastPalette : brandPalette;

const extras = highContrast ? highContrastExtras : brandExtras;

export const gradients = extras.gradients;
export const navBarTranslucent = extras.navBarTranslucent;
/** `navBar` at 95 % opacity: the layer of the alert detail and of the video player. */
export const navBarVeil = highContrast ? 'rgba(22, 106, 125, 0.95)' : 'rgba(39, 174, 205, 0.95)';
export const backArrow = extras.backArrow;
export const menuVersion = extras.menuVersion;
export const placeholderColour = extras.placeholder;
export const cardPlaceholder = extras.cardPlaceholder;
export const darkFieldPlaceholder = extras.darkFieldPlaceholder;

export const white = '#ffffff';

/**
 * Text of a field error: a deeper red than `red`, which reads at 3.6 : 1 on white only. Drawn on
 * a white strip that carries a `red` mark, so it reads the same on the blue wizard and on cards.
 */
export const errorText = '#c62828';

/** A colour of the default look in the look shown: the stores raise toasts in the brand's colours. */
export function inLook(colour: string): string {
  const name = (Object.keys(brandPalette) as PaletteName[]).find((n) => brandPalette[n] === colour);
  return name ? palette[name] : colour;
}
