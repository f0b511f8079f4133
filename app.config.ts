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

// Settings are read once, here, from the NOCTIL_* environment variables and baked into the
// build's `extra`; src/core/settings.ts names and checks them.
function settingsFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('NOCTIL_') && value !== undefined) out[key] = value;
  }
  return out;
}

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
// ---- end of app art and store settings -------------------------------------------------------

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
    appleTeamId: process.env.APPLE_TEAM_ID || undefined,
    privacyManifests: PRIVACY_MANIFEST,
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
    ['expo-localization', { supportedLocales: { ios: ['en', 'fr'] } }],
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
  ],
  extra: {
    settings: settingsFromEnv(),
    // the build service's project, from `eas init`
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
});
