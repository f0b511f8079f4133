/** Phones dial a `tel:` link themselves. */
export function canDial(): boolean {
  return true;
}
