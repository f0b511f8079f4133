// Pairs of palette colours whose contrast is below 4.5 : 1 and that the default look keeps, since
// the colours are the brand's. In the default look the browser journeys accept axe's
// colour-contrast finding on these pairs only, whether axe files it as a violation or leaves it
// incomplete; any other pair that falls short fails them. The high-contrast look accepts none. Field errors and the alert detail's status are not among them: they
// are drawn on white strips and chips that read (see ./contrast.test.ts).
import { navBarTranslucent, palette, white } from './palette';

export interface ContrastPair {
  readonly foreground: string;
  readonly background: string;
  /** Where the pair is drawn. */
  readonly where: string;
}

export const lowContrastPairs: readonly ContrastPair[] = [
  // 3.6 : 1; the wizard's fields and its darkened pill buttons (Next, Explanatory video).
  { foreground: white, background: palette.darkenNavbar, where: 'installation wizard' },
  // 2.61 : 1; the navigation bar's title and buttons.
  { foreground: white, background: palette.navBar, where: 'navigation bar' },
  // 3.78 : 1 and 1.79 : 1; the side menu's entries and its version line.
  { foreground: white, background: palette.navBarOverlay, where: 'side menu' },
  { foreground: palette.orange, background: palette.navBarOverlay, where: 'side menu version' },
  // 3.18 : 1; the sign-in screens' texts and fields over their blue background picture.
  { foreground: white, background: '#239db9', where: 'sign-in screens' },
  // 2.05 : 1 and 2.1 : 1; the grey and orange pill buttons (already bold).
  { foreground: white, background: palette.darkGrey, where: 'grey pill button' },
  { foreground: white, background: palette.orange, where: 'orange pill button' },
  // 2.49 : 1; the translucent bar of the home and follow-up screens, over the background.
  { foreground: white, background: '#32b2d0', where: `${navBarTranslucent} bar` },
  // 1.86 : 1 and 3.62 : 1; the toasts.
  { foreground: white, background: palette.green, where: 'success toast' },
  { foreground: white, background: palette.red, where: 'failure toast' },
  // 2.5 : 1; the alert detail's texts over its translucent bar-coloured layer (its status word
  // is on a white chip of its own).
  { foreground: white, background: '#31b2cf', where: 'alert detail' },
  // 2.46 : 1; the inactivity alerts' badge.
  { foreground: white, background: palette.alertGreen, where: 'alert badge' },
  // 2.46 : 1; the inactivity alerts' text.
  { foreground: palette.alertGreen, background: white, where: 'alert text' },
  // 2.05 : 1 and 1.93 : 1; column captions and secondary lines.
  { foreground: palette.darkGrey, background: white, where: 'captions' },
  { foreground: palette.darkGrey, background: palette.background, where: 'network captions' },
  // 2.1 : 1; the side menu's version and the orange texts.
  { foreground: palette.orange, background: white, where: 'orange texts' },
  // 1.76 : 1, 3.42 : 1 and 1.22 : 1; the status words in their dot colours.
  { foreground: palette.green, background: palette.background, where: 'status words' },
  { foreground: palette.red, background: palette.background, where: 'status words' },
  { foreground: palette.yellow, background: palette.background, where: 'status words' },
  // 3.42 : 1; the caregiver editor's removal entry (in bold).
  { foreground: palette.flatRed, background: palette.background, where: 'removal entry' },
];
