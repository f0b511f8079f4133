import * as Sentry from '@sentry/react-native';

/** Starts the crash reporter when a DSN is configured; without one nothing is reported. */
export function startCrashReporter(dsn: string | undefined): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn });
  return true;
}

/** Sends an error that the app caught (a screen that failed to draw); a no-op without a DSN. */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
