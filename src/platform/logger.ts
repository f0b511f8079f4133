import type { Logger } from './types';

export type LogOutput = (...parts: unknown[]) => void;

export type SwappableLogger = Logger & {
  /** Sends later lines to `output` instead (a crash reporter's breadcrumbs, a test's array). */
  setOutput(output: LogOutput): void;
};

// Looked up at each line, so a console patched later (crash reporter, test spy) still hears it.
const toConsole: LogOutput = (...parts) => console.log(...parts);

/** A device log whose destination can be changed while the app runs. */
export function createLogger(output: LogOutput = toConsole): SwappableLogger {
  let current = output;
  return {
    log: (...parts) => current(...parts),
    setOutput: (next) => {
      current = next;
    },
  };
}

/** The app's device log. */
export const logger: SwappableLogger = createLogger();

export function setLogOutput(output: LogOutput): void {
  logger.setOutput(output);
}
