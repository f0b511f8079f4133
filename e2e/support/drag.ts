import { expect, type Page } from '@playwright/test';

/**
 * Press and hold a row until it lifts, drag it over another row with the mouse and let go.
 * `revealTestId` is what lies below the list, scrolled into view first: the mouse only reaches
 * what is on screen.
 */
export async function dragRow(
  page: Page,
  fromTestId: string,
  toTestId: string,
  revealTestId: string,
): Promise<void> {
  await page.getByTestId(revealTestId).filter({ visible: true }).scrollIntoViewIfNeeded();
  const from = await page.getByTestId(fromTestId).filter({ visible: true }).boundingBox();
  const to = await page.getByTestId(toTestId).filter({ visible: true }).boundingBox();
  if (!from || !to) throw new Error('rows not laid out');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // Holding is the gesture itself: once held long enough the row lifts over the others. The
  // row drawn sits in its pressable, inside the list's box for the row, which then comes first.
  const rowBox = page.getByTestId(fromTestId).filter({ visible: true }).locator('xpath=../..');
  await expect(rowBox).toHaveCSS('z-index', '1');
  await page.mouse.move(x, to.y + 2, { steps: 20 });
  await page.mouse.up();
}
