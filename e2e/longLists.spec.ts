// A long network on the caregivers screen: rows out of view are skipped by the browser's layout
// and paint while the list scrolls, and a lifted row still travels over them and lands in order.
import { RECIPIENTS } from '../server/demoData';
import { signInToHome } from './home.support';
import { dragRow } from './support/drag';
import { expect, openMenu, requestsTo, sceneTitle, test } from './support/fixtures';

const ORDER_PATH = '/api/b2c/handle-caregivers-order';
const CROWD = 60;
// Jeanne's own network comes first, the crowd after it.
const SIZE = RECIPIENTS.jeanne.network.length + CROWD;

const name = (position: number) => `caregivers.caregiver.${position}.name`;

test('a long network skips the rows out of view, and a row dragged over them lands in order', async ({
  page,
  request,
}) => {
  const crowded = await request.post('/__test/crowd', {
    data: { recipient: RECIPIENTS.jeanne.id, caregivers: CROWD },
  });
  expect(crowded.ok()).toBe(true);
  await signInToHome(page);
  await openMenu(page);
  await page.getByTestId('menu.caregivers').click();
  await expect(sceneTitle(page, 'CAREGIVERS')).toBeVisible();
  const last = page.getByTestId(name(SIZE - 1)).filter({ visible: true });
  await expect(last).toHaveText(`Crowd Member ${String(CROWD).padStart(4, '0')}`);

  // Every row at rest is skipped while out of view; the far ones hold their room meanwhile.
  const rows = await page.evaluate(() => {
    const names = Array.from(
      document.querySelectorAll('[data-testid^="caregivers.caregiver."]'),
    ).filter((node) =>
      /^caregivers\.caregiver\.\d+\.name$/.test(node.getAttribute('data-testid') ?? ''),
    );
    return names.map((node) => {
      let box: Element | null = node;
      while (box && getComputedStyle(box).contentVisibility !== 'auto') box = box.parentElement;
      return box ? box.getBoundingClientRect().height : 0;
    });
  });
  expect(rows.length).toBeGreaterThanOrEqual(SIZE);
  expect(rows.every((height) => height > 20)).toBe(true);

  // Scrolled to the end and back, the list still shows the far rows and then the first ones.
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  const first = page.getByTestId(name(0)).filter({ visible: true });
  await first.scrollIntoViewIfNeeded();
  const firstName = await first.textContent();

  // The first row lifted and dragged down over six others lands seventh.
  await dragRow(page, 'caregivers.caregiver.0', 'caregivers.caregiver.6', 'caregivers.caregiver.6');
  await expect(page.getByTestId(name(6)).filter({ visible: true })).toHaveText(firstName ?? '');
  await expect.poll(async () => (await requestsTo(request, ORDER_PATH)).length).toBe(1);
});
