// The web opens the dialler by navigating to a tel: link (react-native-web sets the location):
// the page notes each such link and stays where it is.
import type { Page } from '@playwright/test';

type WithLinks = { telLinks: string[] };

/** Before the page loads: note tel: navigations instead of following them. */
export async function catchTelLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { telLinks: calls });
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const url = (event as unknown as { destination: { url: string } }).destination.url;
      if (url.startsWith('tel:')) {
        calls.push(url);
        event.preventDefault();
      }
    });
  });
}

/** The tel: links the page opened so far. */
export function telLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as WithLinks).telLinks);
}
