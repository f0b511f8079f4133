import { Linking } from 'react-native';

import { logger } from './logger';

/**
 * Opens a link in the app that takes it (the mail app for `mailto:`, the browser for a page).
 * False when nothing took it: the caller says so on screen.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.log('links: no app took the link', error instanceof Error ? error.name : 'error');
    return false;
  }
}
