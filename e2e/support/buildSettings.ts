// Settings of the browser tests' build beside the demo's: the alerts screen reloads every
// ten seconds instead of every minute, so a journey can watch it happen.
export const ALERTS_RELOAD_SECONDS = 10;

export const E2E_BUILD_SETTINGS: Record<string, string> = {
  NOCTIL_ALERTS_RELOAD_SECONDS: String(ALERTS_RELOAD_SECONDS),
};
