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

test.describe('a long week of alerts in a narrow window', () => {
  // Zoomed twice in French: many rows wrap over two or three lines.
  test.use({ locale: 'fr-FR', viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('each row stays right below the one before it while the list draws and drops rows around the view', async ({
    page,
    request,
  }) => {
    const crowded = await request.post('/__test/crowd', {
      data: { recipient: RECIPIENTS.jeanne.id, alerts: 150 },
    });
    expect(crowded.ok()).toBe(true);
    await signInToHome(page);
    await openMenu(page);
    await page.getByTestId('menu.notifications').click();
    // Home, kept below, names the newest alert's room in its card too.
    await expect(page.getByTestId('alerts.list').getByText('Room 0001').first()).toBeVisible();

    // Rows in view, in order: their ids and their boxes.
    const inView = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="alerts.row."]'))
          .filter((node) => /^alerts\.row\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''))
          .map((node) => {
            const box = node.getBoundingClientRect();
            return { id: node.getAttribute('data-testid')!, top: box.top, height: box.height };
          })
          .filter((box) => box.top + box.height > 0 && box.top < innerHeight),
      );
    // Down the list in steps shorter than the view, so that every row passes through it (moved
    // at once rather than by the wheel's smooth scrolling, so that each step is seen where it ends).
    const list = page.getByTestId('alerts.list');
    const heights = new Map<string, number>();
    for (let step = 0; step < 40; step += 1) {
      for (const box of await inView()) heights.set(box.id, box.height);
      await list.evaluate(
        (node) =>
          new Promise<void>((resolve) => {
            node.scrollTop += 250;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }),
      );
    }
    for (const box of await inView()) heights.set(box.id, box.height);
    const order = [...heights.keys()];
    expect(new Set(Array.from(heights.values(), Math.round)).size).toBeGreaterThan(1);

    // Wherever the list now starts drawing, each row drawn lies below the legend by the rows
    // before it and their gaps of 10: no row was placed by a wrong guess of the others' heights.
    await expect(async () => {
      const legend = await page.getByTestId('alerts.legend').boundingBox();
      expect(legend).not.toBeNull();
      const drawn = await inView();
      expect(drawn.length).toBeGreaterThan(0);
      for (const box of drawn) {
        const before = order.slice(0, order.indexOf(box.id));
        expect(before.length).toBe(order.indexOf(box.id));
        const expected = before.reduce((sum, id) => sum + heights.get(id)! + 10, 0);
        expect(Math.abs(box.top - (legend!.y + legend!.height) - expected)).toBeLessThan(1.5);
      }
    }).toPass();
  });
});
