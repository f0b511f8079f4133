// A mail link is followed in place (the browser hands it to the mail app): the page notes each
// mailto: navigation instead of following it, as the tel: links are caught.
import type { Page } from '@playwright/test';

type WithLinks = { mailLinks: string[] };

/** Before the page loads: note mailto: navigations and stay on the page. */
export async function catchMailLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { mailLinks: calls });
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const url = (event as unknown as { destination: { url: string } }).destination.url;
      if (url.startsWith('mailto:')) {
        calls.push(url);
        event.preventDefault();
      }
    });
  });
}

/** The mailto: links the page opened so far. */
export function mailLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as WithLinks).mailLinks);
}
