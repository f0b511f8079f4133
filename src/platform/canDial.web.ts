// A browser cannot say whether anything will take a `tel:` link. A phone's browser hands it to
// the phone; a desktop browser may open nothing at all, so there the number is dialled by hand.
const PHONE_AGENT = /Android|iPhone|iPod|Mobile/i;

export function canDial(): boolean {
  if (typeof navigator === 'undefined' || typeof window === 'undefined') return false;
  // older browsers and test pages may have no matchMedia
  const coarse =
    typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  return coarse && PHONE_AGENT.test(navigator.userAgent);
}
