import { Linking } from 'react-native';

import { logger } from './logger';

/**
 * Everything from an extension marker on: the dialler gets the main number only. "poste" is the
 * French word, "ext"/"x" the English ones; ";" and "," are the dialler's own wait and pause.
 */
const EXTENSION = /(poste|ext|x|;|,)/i;
/** A "(0)" trunk prefix written after a country code: "+33 (0)1 …" is dialled as +331…. */
const TRUNK_AFTER_COUNTRY = /^(\+\d{1,3})[\s.\-‐‑‒–—]*\(0\)/;
/** What people put between digits to make a number readable. */
const SEPARATORS = /[\s.\-‐‑‒–—()]/g;

/**
 * The `tel:` link of a number as people write it, or null when it is not a number the dialler
 * can take as it is: digits with at most one leading "+" once the separators, a trunk "(0)"
 * and an extension are gone. Letters, "*", "#" or a "+" inside are refused rather than dropped,
 * since dropping them would dial another number.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const main = phone.split(EXTENSION)[0] ?? '';
  const number = main.trim().replace(TRUNK_AFTER_COUNTRY, '$1').replace(SEPARATORS, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

/** A number as the app shows it: as written, and whether the dialler can take it. */
export type ShownPhone =
  | { kind: 'none' }
  | { kind: 'callable'; written: string; link: string }
  | { kind: 'not-callable'; written: string };

export function shownPhone(phone: unknown): ShownPhone {
  const written = typeof phone === 'string' ? phone.trim() : '';
  if (written === '') return { kind: 'none' };
  const link = telLink(written);
  return link === null ? { kind: 'not-callable', written } : { kind: 'callable', written, link };
}

/**
 * Opens the phone's dialler on `phone`. False when nothing was opened (a number that cannot be
 * dialled, or no app takes the link): the caller shows the red toast `error_occured`.
 */
export async function openDialler(phone: string): Promise<boolean> {
  const link = telLink(phone);
  if (link === null) {
    logger.log('dialler: the number cannot be dialled as written');
    return false;
  }
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    logger.log('dialler: no app took the tel: link', error instanceof Error ? error.name : 'error');
    return false;
  }
}
