import type { ConfigContext, ExpoConfig } from 'expo/config';
import { registerHooks } from 'node:module';

/**
 * onesignal-expo-plugin 2.7.1 (the newest release) loads `expo/config-plugins.js`. Expo 58's
 * exports map sends `./*` to `./*.js`, so Node looks for `config-plugins.js.js` and every
 * `expo config`, `expo export` and `prebuild` stops with "Cannot find module". This resolve hook,
 * in place before the plugins load, sends exactly those requests to the subpaths the map serves;
 * every other request passes unchanged. Drop it once the plugin asks for `expo/config-plugins`.
 */
export const EXPO_SUBPATH_ALIASES: Readonly<Record<string, string>> = {
  'expo/config-plugins.js': 'expo/config-plugins',
};
const aliasHook = globalThis as { noctilExpoAliases?: true };
// Tests read this file for its functions under Jest, which refuses module hooks; the CLI that
// loads the plugins (also when a test starts it) is plain Node.
if (!aliasHook.noctilExpoAliases && typeof jest === 'undefined') {
  aliasHook.noctilExpoAliases = true;
  registerHooks({
    resolve: (specifier, context, nextResolve) =>
      nextResolve(EXPO_SUBPATH_ALIASES[specifier] ?? specifier, context),
  });
}

// ---- Build settings ------------------------------------------------------------------------
// Settings are read once, here, from the NOCTIL_* environment variables and baked into the
// build's `extra`; src/core/settings.ts names and reads them in the app. Their form is checked
// here, so a malformed one stops the build instead of a sign-in that posts to a wrong address.
// (This file cannot import the app's TypeScript modules: Expo transpiles only this one file.)

/** The environment a build is configured from. */
export type BuildEnv = Record<string, string | undefined>;

/** What a build is for: how strict its settings must be. */
export type BuildKind = 'development' | 'export' | 'release';

/**
 * Store and internal builds of the build service (preview, production) are releases: every
 * setting required, https only. `expo export` (and the native release bundle) sets NODE_ENV to
 * production: every setting required, plain http allowed only to loopback and LAN addresses,
 * as the demo and the browser tests' builds use. Anything else is development, where a missing
 * setting shows the app's missing-settings screen.
 */
export function buildKind(env: BuildEnv): BuildKind {
  if (env.EAS_BUILD_PROFILE === 'preview' || env.EAS_BUILD_PROFILE === 'production') {
    return 'release';
  }
  return env.NODE_ENV === 'production' ? 'export' : 'development';
}

type SettingForm =
  'url' | 'dsn' | 'hex32' | 'uuid' | 'email' | 'key' | 'text' | 'phone' | 'seconds';

/** Every NOCTIL_* setting (src/core/settingNames.ts), its form and whether a build needs it. */
export const SETTING_FORMS: Record<string, { form: SettingForm; required: boolean }> = {
  NOCTIL_SERVER: { form: 'url', required: true },
  NOCTIL_TOKEN_API: { form: 'hex32', required: true },
  NOCTIL_ONESIGNAL_APP_ID: { form: 'uuid', required: false },
  NOCTIL_OPENWEATHER_API_KEY: { form: 'hex32', required: true },
  NOCTIL_WEATHER_BASE_URL: { form: 'url', required: true },
  NOCTIL_PLACES_API_KEY: { form: 'key', required: true },
  NOCTIL_PLACES_BASE_URL: { form: 'url', required: true },
  NOCTIL_SENTRY_DSN: { form: 'dsn', required: false },
  NOCTIL_CONTACT_EMAIL: { form: 'email', required: true },
  NOCTIL_CONTACT_ADDRESS: { form: 'text', required: true },
  NOCTIL_CONTACT_PHONE: { form: 'phone', required: true },
  NOCTIL_ALERTS_RELOAD_SECONDS: { form: 'seconds', required: false },
  NOCTIL_ACCOUNT_DELETION_URL: { form: 'url', required: false },
};

/** Loopback and private-network hosts: the only ones a build may reach over plain http. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  const v4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return (
      a === 127 ||
      a === 10 ||
      (a === 192 && b === 168) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 169 && b === 254)
    );
  }
  // IPv6 loopback, unique local (fc00::/7) and link-local (fe80::/10)
  return host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host);
}

/** Why a URL setting is malformed for this kind of build, or undefined when it is fine. */
function urlProblem(value: string, kind: BuildKind, dsn: boolean): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
    return 'has no scheme: write it as https://host (or http://host for a local address)';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'must be an https URL';
  if (url.search || url.hash) return 'must not carry a query or a fragment';
  if (dsn) {
    if (!url.username || !/^\/\d+$/.test(url.pathname)) {
      return "is not a crash reporter DSN (https://KEY@HOST/PROJECT, from the project's settings)";
    }
  } else if (url.username || url.password) {
    return 'must not carry a user name or password';
  }
  if (url.protocol === 'http:') {
    if (kind === 'release') return 'must use https in a store or internal build';
    if (!isLocalHost(url.hostname)) {
      return 'must use https: plain http is for loopback and local network addresses only';
    }
  }
  return undefined;
}

/** Why a setting's value does not have its form, or undefined when it does. */
function formProblem(form: SettingForm, value: string, kind: BuildKind): string | undefined {
  switch (form) {
    case 'url':
    case 'dsn':
      return urlProblem(value, kind, form === 'dsn');
    case 'hex32':
      return /^[0-9a-f]{32}$/.test(value) ? undefined : 'must be 32 lowercase hex characters';
    case 'uuid':
      return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
        ? undefined
        : 'must be a UUID (8-4-4-4-12 hex digits)';
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? undefined : 'must be an e-mail address';
    case 'key':
      return /\s/.test(value) ? 'must not contain spaces' : undefined;
    case 'text':
      return undefined;
    case 'phone':
      return /^\+?[0-9 ().-]+$/.test(value) && value.replace(/\D/g, '').length >= 6
        ? undefined
        : 'must be a phone number (digits, spaces, an optional leading +)';
    case 'seconds':
      return /^[1-9]\d*$/.test(value) ? undefined : 'must be a whole number of seconds';
  }
}

/**
 * What is wrong with the settings of a build: one line per missing or malformed setting. A
 * development build may lack settings (the app names them on its missing-settings screen), never
 * carry a malformed one. Values are never repeated: some are keys.
 */
export function settingProblems(env: BuildEnv, kind = buildKind(env)): string[] {
  const problems: string[] = [];
  for (const [name, { form, required }] of Object.entries(SETTING_FORMS)) {
    const value = (env[name] ?? '').trim();
    if (!value) {
      if (required && kind !== 'development') problems.push(`${name} is missing`);
      continue;
    }
    const problem = formProblem(form, value, kind);
    if (problem) problems.push(`${name} ${problem}`);
  }
  return problems;
}

const KIND_LABEL: Record<BuildKind, string> = {
  release: 'a store or internal build (EAS_BUILD_PROFILE preview or production)',
  export: 'a release export (NODE_ENV=production)',
  development: 'a development build',
};

/** Stops the build, naming each missing or malformed setting. */
export function assertBuildSettings(env: BuildEnv): void {
  const kind = buildKind(env);
  const problems = settingProblems(env, kind);
  if (!problems.length) return;
  throw new Error(
    [
      `The settings of ${KIND_LABEL[kind]} are not usable:`,
      ...problems.map((problem) => `  - ${problem}`),
      'Set them in .env or the environment (.env.example says what each one is).',
    ].join('\n'),
  );
}

function settingsFromEnv(): Record<string, string> {
  assertBuildSettings(process.env);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('NOCTIL_') && value !== undefined) out[key] = value;
  }
  return out;
}
// ---- end of build settings -------------------------------------------------------------------

/**
 * The APNs environment of the push entitlement, which must match the signing of the build.
 * The build service names the profile it builds in EAS_BUILD_PROFILE and signs every profile
 * with a distribution certificate (ad hoc for internal builds, App Store for store builds):
 * their push environment is production. Local builds (`expo run:ios`, Xcode) are signed for
 * development.
 */
export function apnsMode(easBuildProfile: string | undefined): 'development' | 'production' {
  return easBuildProfile ? 'production' : 'development';
}

const IOS_DEPLOYMENT_TARGET = '16.4';

/** Permissions that the template or a library asks for and that the app never uses. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// iOS shows this sentence when the app lock first asks for Face ID. The secure store's and the
// lock's plugins both declare it, each with an English-only sentence of its own unless given
// ours, so both get the same one, in both languages.
const FACE_ID_USAGE = {
  en: 'Allow Noctil By Hestiva to use Face ID to unlock the app.',
  fr: "Autorisez Noctil By Hestiva à utiliser Face ID pour déverrouiller l'application.",
};

// ---- App art and store settings -------------------------------------------------------------
// The icons and splash image are drawn by scripts/make-art.py into assets/app.

/** Tints the notification small icon, which Android draws from its shape only. */
export const NOTIFICATION_ACCENT = '#27aecd';

const SPLASH_BACKGROUND = '#27aecd';

const ANDROID_ICON = {
  foregroundImage: './assets/app/adaptive-foreground.png',
  backgroundImage: './assets/app/adaptive-background.png',
  // themed icons (Android 13+) tint this shape with the wallpaper's colours
  monochromeImage: './assets/app/adaptive-monochrome.png',
};

/** What the push plugin makes the notification small icon (ic_stat_onesignal_default) of. */
const NOTIFICATION_ICON = {
  smallIcons: ['./assets/app/notification-icon.png'],
  smallIconAccentColor: NOTIFICATION_ACCENT,
};

/**
 * The privacy manifest (PrivacyInfo.xcprivacy) App Store Connect asks of every app: the data
 * the app sends off the phone and why it calls the system interfaces that need a stated reason.
 * The app itself and React Native read and write their own preferences, the push library
 * shares its own with the notification service extension through the app group, the file
 * system module checks free space before writing an export, and React Native and the crash
 * reporter read file dates and the time since start-up.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // the caregivers' and the recipient's details the app sends to the operator's service
    ...[
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypePhoneNumber',
      'NSPrivacyCollectedDataTypePhysicalAddress',
      // the push service's id of the phone, sent to the operator's service
      'NSPrivacyCollectedDataTypeDeviceID',
    ].map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    })),
    {
      // crash reports, when the crash reporter has a DSN
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};
/**
 * French of the sentence the development client's plugin gives iOS when it first looks for the
 * development server on the local network. Release builds drop its English sentence, which
 * only development builds need.
 */
const DEV_CLIENT_LOCAL_NETWORK_FR = {
  NSLocalNetworkUsageDescription:
    "Le client de développement utilise le réseau local pour trouver le serveur de développement de votre ordinateur et s'y connecter.",
};
/**
 * Android release builds: R8 shrinks and obfuscates the code, and the resource shrinker drops
 * what nothing uses (plugins/withAndroidRelease.ts keeps what is looked up by name). The native
 * libraries bring their own keep rules (react-native, expo-modules-core, OneSignal, Sentry,
 * react-native-svg); the template's proguard-rules.pro keeps Reanimated's, as its docs ask.
 */
export const ANDROID_BUILD_PROPERTIES = {
  android: {
    enableMinifyInReleaseBuilds: true,
    enableShrinkResourcesInReleaseBuilds: true,
    // The web view's bridge methods are called by name from the page (Android's WebView docs).
    extraProguardRules: [
      '-keepclassmembers class * {',
      '  @android.webkit.JavascriptInterface <methods>;',
      '}',
    ].join('\n'),
  },
};
// ---- end of app art and store settings -------------------------------------------------------

/**
 * A phone installs only a build signed by an Apple team. `expo run:ios --device` builds for a
 * phone on this machine, where nothing else names the team: without APPLE_TEAM_ID it stops here,
 * saying so, rather than on a signing error in Xcode. The build service brings its own team.
 */
export function appleTeamProblem(env: BuildEnv, argv: readonly string[]): string | undefined {
  const deviceBuild =
    argv.includes('run:ios') && argv.some((arg) => arg === '--device' || arg === '-d');
  if (!deviceBuild || env.EAS_BUILD || env.APPLE_TEAM_ID?.trim()) return undefined;
  return (
    'A build for an iPhone needs the Apple team that signs it: set APPLE_TEAM_ID in .env ' +
    '(the 10 characters of the team id in the Apple developer account), then run it again.'
  );
}

function appleTeamId(): string | undefined {
  const problem = appleTeamProblem(process.env, process.argv);
  if (problem) throw new Error(problem);
  return process.env.APPLE_TEAM_ID?.trim() || undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Noctil By Hestiva',
  slug: 'noctil-by-hestiva',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.hestiva.noctil',
    buildNumber: '1',
    supportsTablet: true,
    // signs the app and its notification service extension in local Xcode builds; the build
    // service brings its own team
    appleTeamId: appleTeamId(),
    privacyManifests: PRIVACY_MANIFEST,
    // the app's only encryption is the system's HTTPS: exempt, so uploads need no export answer
    config: { usesNonExemptEncryption: false },
  },
  // French texts of the Info.plist (fr.lproj/InfoPlist.strings); Android has no equivalent
  // for permission texts, which the system writes itself.
  locales: {
    fr: { ios: { NSFaceIDUsageDescription: FACE_ID_USAGE.fr, ...DEV_CLIENT_LOCAL_NETWORK_FR } },
  },
  android: {
    package: 'com.hestiva.noctil',
    versionCode: 1,
    // Android 13+ asks the user before showing notifications
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    adaptiveIcon: ANDROID_ICON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // the push plugin asks to come first: it adds the iOS notification service extension,
    // the push entitlement and the remote-notification background mode
    [
      'onesignal-expo-plugin',
      {
        mode: apnsMode(process.env.EAS_BUILD_PROFILE),
        // the extension runs on the phones the app runs on (the template's Podfile platform)
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        // the app never asks where the phone is
        disableLocation: true,
        ...NOTIFICATION_ICON,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/app/splash.png', backgroundColor: SPLASH_BACKGROUND, imageWidth: 200 },
    ],
    // the languages the app speaks: iOS lists them, Android 13+ offers them in the app's
    // language setting
    ['expo-localization', { supportedLocales: { ios: ['en', 'fr'], android: ['en', 'fr'] } }],
    ['expo-secure-store', { faceIDPermission: FACE_ID_USAGE.en }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE.en }],
    'expo-video',
    'expo-screen-orientation',
    'expo-system-ui',
    ['expo-status-bar', { style: 'light' }],
    'expo-font',
    'expo-asset',
    // release builds upload their source maps (SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT)
    // unless SENTRY_DISABLE_AUTO_UPLOAD=true, as eas.json sets outside production
    [
      '@sentry/react-native',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    // alerts through Focus and Do Not Disturb: plugins/withAlertDelivery.ts
    './plugins/withAlertDelivery.ts',
    // release builds as the stores take them: plugins/withIosRelease.ts, withAndroidRelease.ts
    './plugins/withIosRelease.ts',
    ['expo-build-properties', ANDROID_BUILD_PROPERTIES],
    './plugins/withAndroidRelease.ts',
  ],
  extra: {
    settings: settingsFromEnv(),
    // the build service's project, from `eas init`
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
});
