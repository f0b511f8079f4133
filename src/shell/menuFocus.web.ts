// The side menu by keyboard on the web: opening it moves the focus to its first entry and keeps
// Tab inside it until it closes; closing gives the focus back to the menu button. In a scene,
// the focus starts on the bar's title (see useSceneFocus): Tab goes from there to the menu
// button first, not to the next control after the title.
import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="switch"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getClientRects().length > 0 &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !(element as HTMLButtonElement).disabled,
  );
}

/** The shown scene's menu button (scenes below keep theirs in the page, out of sight). */
function menuButton(): HTMLElement | null {
  return (
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="nav.menu"]')).find(
      (button) => button.getClientRects().length > 0 && button.closest('[inert]') === null,
    ) ?? null
  );
}

/** Moves the focus to the menu's first entry, once the menu (fetched on first use) is drawn. */
function focusFirstEntry(menu: HTMLElement): () => void {
  const tryFocus = () => {
    const first = focusables(menu)[0];
    if (!first) return false;
    first.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(menu, { childList: true, subtree: true, attributes: true });
  return () => observer.disconnect();
}

/** Tab and Shift+Tab go round the menu's entries while it is open. */
function trapTab(menu: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    // A window above the menu (the switcher) keeps the keys for itself.
    if (event.key !== 'Tab' || document.querySelector('[aria-modal="true"]')) return;
    const entries = focusables(menu);
    if (entries.length === 0) return;
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? entries.length - 1
        : at - 1
      : at === -1 || at === entries.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    entries[next]?.focus();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/**
 * The scenes beside the open menu, which the drawer hides from screen readers only: made inert
 * too, so that nothing in them takes the focus (a click or a script included) while the menu is
 * open. Returns the undoing.
 */
function scenesOutOfReach(menu: HTMLElement): () => void {
  const hidden = Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')).filter(
    (element) =>
      !element.contains(menu) &&
      !element.inert &&
      element.querySelector('[data-testid="nav.menu"]') !== null,
  );
  hidden.forEach((element) => (element.inert = true));
  return () => hidden.forEach((element) => (element.inert = false));
}

/** From the scene's title, Tab goes to the menu button before anything else. */
function menuButtonFirst(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey) return;
    const active = document.activeElement as HTMLElement | null;
    if (!active?.closest('[role="banner"]')) return;
    const button = menuButton();
    if (!button) return;
    event.preventDefault();
    button.focus();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

export function useMenuFocus(menu: RefObject<ViewInstance | null>, open: boolean): void {
  const wasOpen = useRef(false);
  useEffect(menuButtonFirst, []);
  useEffect(() => {
    // react-native-web draws a View as a DOM element.
    const node = menu.current as unknown as HTMLElement | null;
    if (!node) return;
    if (open) {
      wasOpen.current = true;
      const stopFocus = focusFirstEntry(node);
      const stopTrap = trapTab(node);
      const backInReach = scenesOutOfReach(node);
      return () => {
        stopFocus();
        stopTrap();
        backInReach();
      };
    }
    if (wasOpen.current) {
      wasOpen.current = false;
      const active = document.activeElement;
      // Unless the focus has gone on (an entry opened a scene, which focuses its title).
      if (active === null || active === document.body || node.contains(active)) {
        menuButton()?.focus();
      }
    }
    return undefined;
  }, [menu, open]);
}
