import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Finds Chromium in CHROMIUM_PATH or on PATH; fails with how to install it. */
export function findChromium(): string {
  const candidates: string[] = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir: string) => NAMES.map((n) => join(dir, n)));
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here; try the next one
    }
  }
  throw new Error(
    'Chromium was not found on PATH or in CHROMIUM_PATH. The browser tests drive the system ' +
      "Chromium: install it (Debian: 'sudo apt-get install -y chromium') or set CHROMIUM_PATH " +
      'to its executable.',
  );
}
