import type { ConfigContext } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../app.config';

/** The config a build gets in the given environment (app.config.ts reads process.env). */
function configWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  try {
    for (const [key, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

function pushPluginProps(env: Record<string, string | undefined>) {
  const entry = configWith(env).plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin',
  );
  return (entry as [string, { mode: string }] | undefined)?.[1];
}

describe('app config for phone builds', () => {
  it.each([
    // local `expo run:ios` and Xcode builds are signed for development
    [undefined, 'development'],
    ['', 'development'],
    // the build service signs every profile with a distribution certificate
    ['development', 'production'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('build profile %p: push entitlement for %s', (profile, mode) => {
    expect(pushPluginProps({ EAS_BUILD_PROFILE: profile })?.mode).toBe(mode);
  });

  it('bakes the NOCTIL_* settings into extra, and nothing else from the environment', () => {
    const config = configWith({
      NOCTIL_ONESIGNAL_APP_ID: 'push-app-id',
      NOCTIL_SERVER: 'http://127.0.0.1:1',
      SENTRY_AUTH_TOKEN: 'build-only',
      APPLE_TEAM_ID: 'TEAM000000',
    });
    const settings = (config.extra as { settings: Record<string, string> }).settings;
    expect(settings.NOCTIL_ONESIGNAL_APP_ID).toBe('push-app-id');
    expect(settings.NOCTIL_SERVER).toBe('http://127.0.0.1:1');
    expect(Object.keys(settings).every((key) => key.startsWith('NOCTIL_'))).toBe(true);
    expect(JSON.stringify(config.extra)).not.toContain('build-only');
  });
});

describe('build profiles (eas.json)', () => {
  type Profile = { environment?: string; env?: Record<string, string> };
  const eas = JSON.parse(readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  };

  it.each(['development', 'preview', 'production'])(
    '%s takes its settings from an environment of the build service, none from the file',
    (name) => {
      const profile = eas.build[name];
      expect(profile!.environment).toBe(name);
      // settings, keys and tokens live in the build service's environment variables
      const written = Object.keys(profile!.env ?? {});
      expect(written.filter((key) => /^NOCTIL_|TOKEN|KEY|SECRET|DSN|PASSWORD/.test(key))).toEqual(
        [],
      );
    },
  );
});
