// The colours every screen draws with, under the names the whole app uses. They are the brand's
// and stay as they are; the pairs among them that fall below 4.5 : 1 are listed, with where they
// are drawn, in ./paletteContrast.ts beside this file.
import { green, red } from '../core/toastColors';

export const palette = {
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

export type PaletteName = keyof typeof palette;

/** Two-colour gradients of the home screen's weather panel, from top to bottom. */
export const gradients = {
  day: ['#00b5d6', '#d9e2b8'],
  night: ['#353087', '#200131'],
} as const satisfies Record<string, readonly [string, string]>;

/** `navBar` at 90 % opacity, for the home and follow-up screens. */
export const navBarTranslucent = 'rgba(39, 174, 205, 0.9)';

export const white = '#ffffff';

/**
 * Text of a field error: a deeper red than `red`, which reads at 3.6 : 1 on white only. Drawn on
 * a white strip that carries a `red` mark, so it reads the same on the blue wizard and on cards.
 */
export const errorText = '#c62828';

/** Placeholders of the wizard's white cards: lighter than typed `purple` text, still readable. */
export const cardPlaceholder = '#7a6d8c';
