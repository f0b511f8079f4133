import { Linking } from 'react-native';

import { logger } from './logger';

/**
 * The number as the dialler gets it: digits only, with a leading "+" kept. Phone numbers come
 * from the service and from people; spaces, dots and dashes are dropped, and nothing else
 * (";", "?", "#", letters) can reach the link and change what it does.
 */
export function dialNumber(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** Opens the phone's dialler on `phone`; false when there is no number or no dialler. */
export async function openDialler(phone: string): Promise<boolean> {
  const number = dialNumber(typeof phone === 'string' ? phone : '');
  if (number === '') return false;
  try {
    await Linking.openURL(`tel:${number}`);
    return true;
  } catch (error) {
    logger.log('dialler: no app took the tel: link', error instanceof Error ? error.name : 'error');
    return false;
  }
}
