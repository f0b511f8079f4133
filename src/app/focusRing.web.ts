// The browsers' own focus outline is thin and often lost on the app's coloured surfaces: a
// keyboard user must always see where the focus is. A dark ring with a white halo shows on
// light and dark backgrounds alike, and only for keyboard focus (not on every click).
import { palette, white } from '../components/palette';

const RING_ID = 'focus-ring';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(RING_ID)) return;
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = `:focus-visible { outline: 3px solid ${palette.darkPurple} !important; outline-offset: 2px; box-shadow: 0 0 0 5px ${white}; }`;
  document.head.appendChild(style);
}
