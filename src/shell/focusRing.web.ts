// The browsers' own focus outline is thin and often lost on the app's coloured surfaces: a
// keyboard user must always see where the focus is. A dark ring with a white halo shows on
// light and dark backgrounds alike, and only for keyboard use: the browser also counts as
// "focus-visible" the focus the app itself puts on a scene's title after a page load or a tap,
// so the page notes whether the last input was a key and shows the ring only then.
import { palette, white } from '../components/palette';

const RING_ID = 'focus-ring';
const MODALITY = 'data-input';

/** Keys that move or use the focus; a letter typed in a field does not make it keyboard use. */
const NAVIGATION_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

let installed = false;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || installed) return;
  installed = true;
  const root = document.documentElement;
  // The page drawn from the HTML may already carry the ring's rules: this one replaces it.
  document.getElementById(RING_ID)?.remove();
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = [
    `html[${MODALITY}="keyboard"] :focus-visible { outline: 3px solid ${palette.darkPurple} !important; outline-offset: 2px; box-shadow: 0 0 0 5px ${white}; }`,
    `html:not([${MODALITY}="keyboard"]) :focus-visible { outline: none !important; }`,
  ].join('\n');
  document.head.appendChild(style);
  document.addEventListener(
    'keydown',
    (event) => {
      if (NAVIGATION_KEYS.has(event.key)) root.setAttribute(MODALITY, 'keyboard');
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.setAttribute(MODALITY, 'pointer'), true);
}
