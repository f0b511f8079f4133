// The browser's `prefers-contrast: more`, which follows the system's contrast setting.
import type { ContrastSetting } from './types';

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export const contrastSetting: ContrastSetting = {
  asksMoreContrast: () => Promise.resolve(media()?.matches ?? false),
  onChange(listener) {
    const list = media();
    if (!list) return () => undefined;
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  },
};
