import * as Sentry from '@sentry/react-native';

/** Starts the crash reporter when a DSN is configured; without one nothing is reported. */
export function startCrashReporter(dsn: string | undefined): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn });
  return true;
}
