// Work started without waiting for it. The operations never reject by design; should one do so
// all the same, the failure is written to the device log rather than left unhandled.
import type { Logger } from '../../platform/types';

export function inBackground(logger: Logger, what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    logger.log(`${what} failed unexpectedly`, error instanceof Error ? error.name : 'error');
  });
}
