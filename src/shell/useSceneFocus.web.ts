// On the web, a new scene takes the focus on its heading, as a new page would: Tab goes on from
// there and a screen reader reads the scene's title, instead of starting again at the page.
import { useEffect } from 'react';

import type { Texts } from '../i18n';
import type { NavigatorService } from './navigation';

const HEADINGS = '[role="heading"], h1, h2, h3';
// Headings of dialogs, of the closed side menu and of scenes kept below the shown one are not
// the scene's own.
const OUTSIDE =
  '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [inert], [aria-hidden="true"]';
/** How long a scene whose screen is still being fetched may take to draw its heading. */
const MOST_FRAMES = 300;
/**
 * How often the scene's headings are noted again meanwhile, in frames. Finding them reads the whole
 * page, which on a long list costs a slow phone several milliseconds: at every frame, it would
 * hold up the list's scrolling for the seconds after it opens.
 */
const NOTE_EVERY = 15;

function shownHeadings(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).filter(
    (element) => element.getClientRects().length > 0 && element.closest(OUTSIDE) === null,
  );
}

/** Whether the focus is nowhere in particular: on the page, or on an element now removed. */
function focusLost(last: HTMLElement | null): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || (last !== null && !last.isConnected);
}

// The headings of the scene shown last. The navigator may have drawn the new scene by the time
// it reports the change, so what is shown then cannot tell the new headings from the old.
let previous = new Set<HTMLElement>();

/**
 * Waits for the first heading that the previous scene did not show, and focuses it. A screen
 * still being fetched may draw its frame first and replace it when it comes: for a while the
 * focus follows to the new heading, unless the person has moved it themselves.
 */
function focusNextHeading(): () => void {
  const before = previous;
  let focused: HTMLElement | null = null;
  let frames = 0;
  let frame = 0;
  const look = () => {
    frames += 1;
    if (focused === null || focusLost(focused)) {
      const heading = shownHeadings().find((element) => !before.has(element));
      if (heading && heading !== document.activeElement) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
        focused = heading;
        previous = new Set(shownHeadings());
      }
    } else if (document.activeElement !== focused) {
      previous = new Set(shownHeadings());
      return;
    }
    if (focused && (frames % NOTE_EVERY === 0 || frames >= MOST_FRAMES)) {
      previous = new Set(shownHeadings());
    }
    if (frames < MOST_FRAMES) frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}

export function useSceneFocus(navigator: NavigatorService, _texts: Pick<Texts, 't'>): void {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const stop = navigator.onSceneChange((from) => {
      // The page's first scene keeps the browser's own start.
      if (from === undefined) {
        requestAnimationFrame(() => (previous = new Set(shownHeadings())));
        return;
      }
      cancel?.();
      cancel = focusNextHeading();
    });
    return () => {
      cancel?.();
      stop();
    };
  }, [navigator]);
}
