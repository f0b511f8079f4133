// Names of the build-time settings and the environment variables that fill them.
export const SETTING_ENV = {
  server: 'NOCTIL_SERVER',
  tokenApi: 'NOCTIL_TOKEN_API',
  oneSignalAppId: 'NOCTIL_ONESIGNAL_APP_ID',
  openWeatherApiKey: 'NOCTIL_OPENWEATHER_API_KEY',
  weatherBaseUrl: 'NOCTIL_WEATHER_BASE_URL',
  placesApiKey: 'NOCTIL_PLACES_API_KEY',
  placesBaseUrl: 'NOCTIL_PLACES_BASE_URL',
  sentryDsn: 'NOCTIL_SENTRY_DSN',
  contactEmail: 'NOCTIL_CONTACT_EMAIL',
  contactAddress: 'NOCTIL_CONTACT_ADDRESS',
  contactPhone: 'NOCTIL_CONTACT_PHONE',
  alertsReloadSeconds: 'NOCTIL_ALERTS_RELOAD_SECONDS',
  accountDeletionUrl: 'NOCTIL_ACCOUNT_DELETION_URL',
} as const;

export type SettingName = keyof typeof SETTING_ENV;

/** Settings the app cannot run without; the others turn a facility off when empty. */
export const OPTIONAL_SETTINGS: readonly SettingName[] = [
  'oneSignalAppId',
  'sentryDsn',
  'alertsReloadSeconds',
  'accountDeletionUrl',
];
