import type { ConfigContext } from 'expo/config';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig, {
  appleTeamProblem,
  SETTING_FORMS,
  settingProblems,
  type BuildKind,
} from '../../app.config';
import { OPTIONAL_SETTINGS, SETTING_ENV } from '../../src/core/settingNames';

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

// a release's settings: every one set, in its form
const valid: Record<string, string> = {
  NOCTIL_SERVER: 'https://api.operator.example',
  NOCTIL_TOKEN_API: '0123456789abcdef0123456789abcdef',
  NOCTIL_ONESIGNAL_APP_ID: '0ae76950-c653-46ce-ad05-143c8c74cbe8',
  NOCTIL_OPENWEATHER_API_KEY: 'fedcba9876543210fedcba9876543210',
  NOCTIL_WEATHER_BASE_URL: 'https://weather.example',
  NOCTIL_PLACES_API_KEY: 'places-key_01',
  NOCTIL_PLACES_BASE_URL: 'https://places.example/maps/api',
  NOCTIL_SENTRY_DSN: 'https://0123abcd@o1.ingest.sentry.example/42',
  NOCTIL_CONTACT_EMAIL: 'contact@operator.example',
  NOCTIL_CONTACT_ADDRESS: '12 rue des Lilas, 69003 Lyon, FRANCE',
  NOCTIL_CONTACT_PHONE: '+33 4 72 00 00 00',
  NOCTIL_ALERTS_RELOAD_SECONDS: '60',
  NOCTIL_ACCOUNT_DELETION_URL: 'https://operator.example/account/delete',
};

function pushPluginProps(env: Record<string, string | undefined>) {
  const entry = configWith({ ...valid, ...env }).plugins?.find(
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
      NOCTIL_ONESIGNAL_APP_ID: '0ae76950-c653-46ce-ad05-143c8c74cbe8',
      NOCTIL_SERVER: 'http://127.0.0.1:1',
      SENTRY_AUTH_TOKEN: 'build-only',
      APPLE_TEAM_ID: 'TEAM000000',
    });
    const settings = (config.extra as { settings: Record<string, string> }).settings;
    expect(settings.NOCTIL_ONESIGNAL_APP_ID).toBe('0ae76950-c653-46ce-ad05-143c8c74cbe8');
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

describe('build settings', () => {
  it('checks exactly the settings the app reads, required as the app requires them', () => {
    expect(Object.keys(SETTING_FORMS).sort()).toEqual(Object.values(SETTING_ENV).sort());
    for (const [name, env] of Object.entries(SETTING_ENV)) {
      expect([env, SETTING_FORMS[env]!.required]).toEqual([
        env,
        !OPTIONAL_SETTINGS.includes(name as keyof typeof SETTING_ENV),
      ]);
    }
  });

  it.each<[BuildKind]>([['release'], ['export'], ['development']])(
    'a %s build accepts complete, well-formed settings',
    (kind) => expect(settingProblems(valid, kind)).toEqual([]),
  );

  it.each<[string, string, string, BuildKind[]]>([
    // [setting, value, what the build says, kinds of build that refuse it]
    ['NOCTIL_SERVER', 'api.example.com', 'has no scheme', ['release', 'export', 'development']],
    [
      'NOCTIL_SERVER',
      'ftp://api.example.com',
      'must be an https URL',
      ['release', 'export', 'development'],
    ],
    [
      'NOCTIL_SERVER',
      'https://api.example.com/?x=1',
      'query',
      ['release', 'export', 'development'],
    ],
    [
      'NOCTIL_SERVER',
      'https://me:pw@api.example.com',
      'user name',
      ['release', 'export', 'development'],
    ],
    [
      'NOCTIL_SERVER',
      'http://api.example.com',
      'must use https',
      ['release', 'export', 'development'],
    ],
    ['NOCTIL_SERVER', 'http://127.0.0.1:8080', 'must use https in a store', ['release']],
    ['NOCTIL_SERVER', 'http://192.168.1.20:8080', 'must use https in a store', ['release']],
    ['NOCTIL_SERVER', 'http://172.32.0.1', 'must use https', ['release', 'export', 'development']],
    ['NOCTIL_WEATHER_BASE_URL', 'http://[::1]:8080', 'must use https in a store', ['release']],
    ['NOCTIL_PLACES_BASE_URL', 'http://10.0.0.2/places', 'must use https in a store', ['release']],
    [
      'NOCTIL_TOKEN_API',
      '0123456789ABCDEF0123456789ABCDEF',
      '32 lowercase hex',
      ['release', 'export', 'development'],
    ],
    [
      'NOCTIL_TOKEN_API',
      '0123456789abcdef',
      '32 lowercase hex',
      ['release', 'export', 'development'],
    ],
    [
      'NOCTIL_OPENWEATHER_API_KEY',
      'not-a-key',
      '32 lowercase hex',
      ['release', 'export', 'development'],
    ],
    [
      'NOCTIL_ONESIGNAL_APP_ID',
      '0ae76950c65346cead05143c8c74cbe8',
      'UUID',
      ['release', 'export', 'development'],
    ],
    ['NOCTIL_SENTRY_DSN', 'https://sentry.example/42', 'DSN', ['release', 'export', 'development']],
    [
      'NOCTIL_CONTACT_EMAIL',
      'contact.operator.example',
      'e-mail',
      ['release', 'export', 'development'],
    ],
    ['NOCTIL_CONTACT_PHONE', 'call us', 'phone number', ['release', 'export', 'development']],
    ['NOCTIL_PLACES_API_KEY', 'two words', 'spaces', ['release', 'export', 'development']],
    ['NOCTIL_ALERTS_RELOAD_SECONDS', '0', 'whole number', ['release', 'export', 'development']],
    ['NOCTIL_ALERTS_RELOAD_SECONDS', '1.5', 'whole number', ['release', 'export', 'development']],
    [
      'NOCTIL_ACCOUNT_DELETION_URL',
      'http://operator.example/delete',
      'must use https',
      ['release', 'export', 'development'],
    ],
  ])('%s=%s: "%s"', (name, value, said, refusedBy) => {
    for (const kind of ['release', 'export', 'development'] as BuildKind[]) {
      const problems = settingProblems({ ...valid, [name]: value }, kind);
      if (refusedBy.includes(kind)) {
        expect(problems).toEqual([expect.stringContaining(said)]);
        expect(problems[0]!.startsWith(`${name} `)).toBe(true);
        // keys are secrets: a problem never repeats the value
        expect(problems[0]).not.toContain(value);
      } else {
        expect([kind, problems]).toEqual([kind, []]);
      }
    }
  });

  it('a release names every missing required setting, a development build none', () => {
    const { NOCTIL_SERVER, NOCTIL_CONTACT_PHONE, NOCTIL_SENTRY_DSN, ...rest } = valid;
    void [NOCTIL_SERVER, NOCTIL_CONTACT_PHONE, NOCTIL_SENTRY_DSN];
    const blank = { ...rest, NOCTIL_TOKEN_API: '  ' };
    const missing = [
      'NOCTIL_SERVER is missing',
      'NOCTIL_TOKEN_API is missing',
      'NOCTIL_CONTACT_PHONE is missing',
    ];
    expect(settingProblems(blank, 'release').sort()).toEqual(missing.sort());
    expect(settingProblems(blank, 'export').sort()).toEqual(missing.sort());
    expect(settingProblems(blank, 'development')).toEqual([]);
  });

  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, /store or internal build/],
    [{ EAS_BUILD_PROFILE: 'preview' }, /store or internal build/],
    [{ NODE_ENV: 'production' }, /release export/],
  ])('the config of %p fails, naming what is missing', (env, kind) => {
    const empty = Object.fromEntries(Object.keys(SETTING_FORMS).map((name) => [name, undefined]));
    expect(() => configWith({ ...empty, ...env })).toThrow(kind);
    expect(() => configWith({ ...empty, ...env })).toThrow(/NOCTIL_SERVER is missing/);
    expect(() => configWith({ ...empty, ...valid, ...env })).not.toThrow();
  });

  it('a development build starts without settings, not with a malformed one', () => {
    const empty = Object.fromEntries(Object.keys(SETTING_FORMS).map((name) => [name, undefined]));
    expect(() => configWith({ ...empty, EAS_BUILD_PROFILE: 'development' })).not.toThrow();
    expect(() => configWith({ ...empty, NOCTIL_SERVER: 'api.example.com' })).toThrow(
      /development build[\s\S]*NOCTIL_SERVER has no scheme/,
    );
  });
});

describe('`expo config` of a store build', () => {
  const ROOT = join(__dirname, '..', '..');
  // as the build service runs it: only the profile's environment, no .env of this machine
  const expoConfig = (env: Record<string, string>) => {
    const childEnv: NodeJS.ProcessEnv = { ...process.env };
    for (const key of Object.keys(childEnv))
      if (key !== 'PATH' && key !== 'HOME') delete childEnv[key];
    Object.assign(childEnv, { EXPO_NO_DOTENV: '1' }, env);
    return spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: ROOT,
      env: childEnv,
      encoding: 'utf8',
    });
  };

  it('fails without settings, naming each missing one', () => {
    const run = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    expect(run.status).not.toBe(0);
    const required = Object.entries(SETTING_FORMS).filter(([, rule]) => rule.required);
    for (const [name] of required) expect(run.stderr).toContain(`- ${name} is missing`);
  });

  it('passes with valid settings and bakes them into extra', () => {
    const run = expoConfig({ EAS_BUILD_PROFILE: 'production', ...valid });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const settings = (JSON.parse(run.stdout) as { extra: { settings: Record<string, string> } })
      .extra.settings;
    expect(settings).toEqual(valid);
  });
});

describe('Apple team of a build for an iPhone', () => {
  const expo = (...args: string[]) => ['node', 'expo', ...args];
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['a device build without a team', {}, expo('run:ios', '--device'), true],
    ['the same, short flag', {}, expo('run:ios', '-d'), true],
    ['a blank team', { APPLE_TEAM_ID: ' ' }, expo('run:ios', '--device'), true],
    [
      'a device build with a team',
      { APPLE_TEAM_ID: 'TEAM000000' },
      expo('run:ios', '--device'),
      false,
    ],
    ['a simulator build', {}, expo('run:ios'), false],
    ['a prebuild', {}, expo('prebuild'), false],
    [
      'the build service, which brings its team',
      { EAS_BUILD: 'true' },
      expo('run:ios', '--device'),
      false,
    ],
  ])('%s: stops it %p', (_label, env, argv, stops) => {
    const problem = appleTeamProblem(env, argv);
    expect(problem === undefined ? false : /APPLE_TEAM_ID/.test(problem)).toBe(stops);
  });
});
