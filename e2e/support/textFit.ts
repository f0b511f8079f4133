// Texts that do not fit: cut off inside their box, drawn over another text, or a page wider than
// the window. Run at a large text size, these are what a reader who zooms in would lose.
import type { Page } from '@playwright/test';

/** Elements wider than the window, or scroll areas that scroll sideways. */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Off-screen parts of a closed drawer or of scenes behind the shown one do not count.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const scrollsSideways =
        /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      if (box.right > width + 1 || scrollsSideways) {
        found.push(`${element.tagName} ${element.dataset.testid ?? ''} ${Math.round(box.right)}`);
      }
    }
    return found;
  });
}

/**
 * The shown texts that are cut off (their content larger than their box) or that overlap another
 * shown text. A text is an element with words of its own; fields count by their value.
 */
export async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialogs = Array.from(
      document.querySelectorAll<HTMLElement>('[aria-modal="true"]'),
    ).filter((dialog) => dialog.checkVisibility());
    const scope: ParentNode = dialogs.at(-1) ?? document;
    const ownWords = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const texts = Array.from(scope.querySelectorAll<HTMLElement>('body *')).filter(
      (element) =>
        ownWords(element) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[inert], [aria-hidden="true"]'),
    );
    const name = (element: HTMLElement) =>
      `"${(element.textContent ?? '').trim().slice(0, 40)}"${element.dataset.testid ? ` (${element.dataset.testid})` : ''}`;
    const found: string[] = [];
    for (const element of texts) {
      if (element.scrollWidth > element.clientWidth + 1)
        found.push(`${name(element)} cut off sideways`);
      if (element.scrollHeight > element.clientHeight + 1)
        found.push(`${name(element)} cut off below`);
    }
    // A text that runs over several lines is one box per line: its outer box would take in the
    // start of the next piece of the same sentence.
    const boxes = texts.map((element) => ({
      element,
      rects: Array.from(element.getClientRects()),
    }));
    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        // A text inside another (a bold word in a sentence) is part of it.
        if (a!.element.contains(b!.element) || b!.element.contains(a!.element)) continue;
        if (a!.rects.some((one) => b!.rects.some((other) => meet(one, other)))) {
          found.push(`${name(a!.element)} overlaps ${name(b!.element)}`);
        }
      }
    }
    return found;
  });
}
