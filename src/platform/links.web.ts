import { logger } from './logger';

/**
 * The browser's way of following a link. A `mailto:` link is followed in place, as a press on a
 * mail link is: the browser hands it to the mail app and the page stays (react-native-web would
 * open it in a new window, leaving an empty tab behind). A page opens in a new tab; false when
 * the browser refused the window (a pop-up blocker), so the caller can say so.
 */
export async function openLink(url: string): Promise<boolean> {
  if (url.startsWith('mailto:')) {
    window.location.assign(url);
    return true;
  }
  // without "noopener", which would make open() return null whether or not it opened a tab;
  // the new page's handle on this one is cut instead
  const opened = window.open(url, '_blank');
  if (!opened) {
    logger.log('links: the browser refused the new window');
    return false;
  }
  opened.opener = null;
  return true;
}
