import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read once, here, from the NOCTIL_* environment variables and baked into the
// build's `extra`; src/core/settings.ts names and checks them.
function settingsFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('NOCTIL_') && value !== undefined) out[key] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Noctil By Hestiva',
  slug: 'noctil-by-hestiva',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  ios: { bundleIdentifier: 'com.hestiva.noctil', buildNumber: '1', supportsTablet: true },
  android: { package: 'com.hestiva.noctil', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/startup.png', backgroundColor: '#27aecd', imageWidth: 150 },
    ],
    'expo-localization',
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
  ],
  extra: { settings: settingsFromEnv() },
});
