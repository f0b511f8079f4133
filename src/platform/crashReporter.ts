// Web and Node: the browser build reports no crashes.
export function startCrashReporter(_dsn: string | undefined): boolean {
  return false;
}

export function reportError(_error: unknown): void {
  // Nothing to report to on the web.
}
