// The web page paints the login from its HTML before any script runs (scripts/prerenderLogin.ts);
// the root says so with `data-prerendered`. Whatever a caregiver types into those fields before
// the app hydrates them is in the fields' DOM values only: the screen starts from them.

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

const prerendered = root()?.getAttribute('data-prerendered') === 'login';
const taken = new Set<string>();

export function startsOverPrerenderedLogin(): boolean {
  return prerendered;
}

/**
 * The prerendered field's value, once per field: a login drawn again later (after a sign-out)
 * starts empty as usual.
 */
export function typedBeforeStart(testID: string): string {
  if (!prerendered || taken.has(testID)) return '';
  taken.add(testID);
  const field = root()?.querySelector(`[data-testid="${testID}"]`);
  return field instanceof HTMLInputElement ? field.value : '';
}

/** The sources of the pictures in the prerendered markup. */
export function prerenderedImages(): string[] {
  if (!prerendered) return [];
  const images = root()?.querySelectorAll('img[src]') ?? [];
  return Array.from(images)
    .map((image) => image.getAttribute('src') ?? '')
    .filter((src) => src !== '');
}
