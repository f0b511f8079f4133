// What a phone build is made of: the native projects that `expo prebuild` generates from
// app.config.ts and the config plugins, read back file by file. Run by `npm run test:prebuild`
// (its own CI step: it takes several seconds and a copy of the app).
import plist, { type PlistObject } from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  BLOCKED_ANDROID_PERMISSIONS,
  NOTIFICATION_ACCENT,
  PRIVACY_MANIFEST,
} from '../../app.config';
import { PHASES } from '../../plugins/withIosRelease';
import { imageSize, readPng } from './images';
import { writePlistBuddy } from './plistBuddy';
import { prebuildCopy, type PrebuildRun } from './prebuild';

jest.setTimeout(180_000);

const TEAM = 'TEAM000000'; // not a real team: only its path into every target is checked
const EXTENSION = 'OneSignalNotificationServiceExtension';

let run: PrebuildRun;
let exp: ExpoConfig;
// the same app generated where no Apple team is set
let teamless: PrebuildRun;

beforeAll(async () => {
  [run, teamless] = await Promise.all([
    prebuildCopy({ APPLE_TEAM_ID: TEAM }),
    prebuildCopy({ APPLE_TEAM_ID: undefined }),
  ]);
  exp = getConfig(run.dir, { skipSDKVersionRequirement: true }).exp;
});

afterAll(() => {
  run?.remove();
  teamless?.remove();
});

const read = (...parts: string[]) => readFileSync(join(run.dir, ...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as PlistObject;

/** The files the iOS app target copies into its bundle, as Xcode names them. */
function appResources(projectName: string): string[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(run.dir);
  const target = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
  const phases = project.hash.project.objects.PBXResourcesBuildPhase;
  return target.target.buildPhases
    .map((phase: { value: string }) => phases[phase.value])
    .filter(Boolean)
    .flatMap((phase: { files: { comment: string }[] }) => phase.files.map((f) => f.comment));
}

describe('prebuild', () => {
  it('generates both projects without a warning', () => {
    expect(run.status).toBe(0);
    // config plugins and prebuild warn on stderr; a plugin's own log may say "Warning:"
    expect(run.stderr.trim()).toBe('');
    expect(run.stdout.split('\n').filter((line) => /warn/i.test(line))).toEqual([]);
  });
});

describe('Android project', () => {
  const permissions = async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(run.dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    return (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  };

  it.each(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'])(
    'asks for %s',
    async (name) => {
      const entries = (await permissions()).filter((p) => p['android:name'] === name);
      expect(entries).toHaveLength(1);
      expect(entries[0]).not.toHaveProperty('tools:node');
    },
  );

  it.each(BLOCKED_ANDROID_PERMISSIONS)(
    'removes %s, also when a library asks for it',
    async (name) => {
      const entries = (await permissions()).filter((p) => p['android:name'] === name);
      // the removal marker wins over the libraries' manifests when they are merged
      expect(entries).toEqual([{ 'android:name': name, 'tools:node': 'remove' }]);
    },
  );

  it('carries the app id, version and name of app.config.ts', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(new RegExp(`applicationId '${exp.android?.package}'\\n`));
    expect(gradle).toMatch(new RegExp(`versionCode ${exp.android?.versionCode}\\n`));
    expect(gradle).toMatch(new RegExp(`versionName "${exp.version}"\\n`));
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${exp.name}</string>`,
    );
  });
});

describe('iOS project', () => {
  const app = () => IOSConfig.XcodeUtils.getProjectName(run.dir);
  const infoPlist = () => readPlist('ios', app(), 'Info.plist');

  type NativeTarget = { name: string; productType: string; buildConfigurationList: string };

  /** Build settings of each configuration (Debug, Release) of each target, by target name. */
  const targets = () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(run.dir);
    const out: Record<string, { type: string; settings: Record<string, string>[] }> = {};
    for (const entry of Object.values(project.pbxNativeTargetSection())) {
      // the section interleaves "<id>_comment" strings with the targets
      if (typeof entry !== 'object' || entry === null) continue;
      const target = entry as NativeTarget;
      const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
        project,
        target.buildConfigurationList,
      );
      out[IOSConfig.XcodeUtils.unquote(target.name)] = {
        type: IOSConfig.XcodeUtils.unquote(target.productType),
        settings: configurations.map(([, c]) => c.buildSettings as Record<string, string>),
      };
    }
    return { project, targets: out };
  };

  it('carries the name, version and build number of app.config.ts', () => {
    const info = infoPlist();
    expect(info.CFBundleDisplayName).toBe(exp.name);
    expect(info.CFBundleShortVersionString).toBe(exp.version);
    expect(info.CFBundleVersion).toBe(exp.ios?.buildNumber);
    // App Store Connect refuses an extension whose version differs from its app's
    const extension = readPlist('ios', EXTENSION, `${EXTENSION}-Info.plist`);
    expect(extension.CFBundleShortVersionString).toBe(exp.version);
    expect(extension.CFBundleVersion).toBe(exp.ios?.buildNumber);
  });

  it('builds the app and its notification service extension under the app id, one team, one iOS', () => {
    const { targets: byName } = targets();
    const id = exp.ios?.bundleIdentifier;
    expect(Object.keys(byName).sort()).toEqual([app(), EXTENSION].sort());
    expect(byName[EXTENSION]!.type).toBe('com.apple.product-type.app-extension');
    const all = Object.values(byName).flatMap((t) => t.settings);
    for (const s of byName[app()]!.settings) expect(s.PRODUCT_BUNDLE_IDENTIFIER).toBe(`"${id}"`);
    for (const s of byName[EXTENSION]!.settings) {
      expect(s.PRODUCT_BUNDLE_IDENTIFIER).toBe(`"${id}.${EXTENSION}"`);
    }
    expect(new Set(all.map((s) => s.DEVELOPMENT_TEAM))).toEqual(new Set([TEAM]));
    // an extension that targets another iOS than its app breaks `pod install`
    expect(new Set(all.map((s) => s.IPHONEOS_DEPLOYMENT_TARGET)).size).toBe(1);
  });

  it('can receive push messages: background mode, push entitlement, shared app group', () => {
    expect(infoPlist().UIBackgroundModes).toContain('remote-notification');
    const appEntitlements = readPlist('ios', app(), `${app()}.entitlements`);
    const extEntitlements = readPlist('ios', EXTENSION, `${EXTENSION}.entitlements`);
    // a build on this machine is signed for development (the build service's are production)
    expect(appEntitlements['aps-environment']).toBe('development');
    const group = `group.${exp.ios?.bundleIdentifier}.onesignal`;
    expect(appEntitlements['com.apple.security.application-groups']).toEqual([group]);
    expect(extEntitlements['com.apple.security.application-groups']).toEqual([group]);
    expect(read('ios/Podfile')).toContain(`target '${EXTENSION}'`);
  });

  // the usage descriptions the app's features need; iOS stops an app that asks without one
  const NEEDED = ['NSFaceIDUsageDescription'];

  it.each(NEEDED)('explains %s in English', (key) => {
    const text = infoPlist()[key];
    expect(typeof text).toBe('string');
    expect(text).toContain(exp.name);
  });

  it('explains every usage description in French too, in a file the app target ships', () => {
    const info = infoPlist();
    expect(info.CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'fr']));
    const stringsFile = join(run.dir, 'ios', app(), 'Supporting', 'fr.lproj', 'InfoPlist.strings');
    expect(existsSync(stringsFile)).toBe(true);
    const french = Object.fromEntries(
      // SDK 58 quotes the keys; both forms are valid strings files
      [...readFileSync(stringsFile, 'utf8').matchAll(/^"?(\w+)"? = "(.*)";$/gm)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    // any description a plugin adds without a French text fails here
    const keys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(keys).toEqual(expect.arrayContaining(NEEDED));
    for (const key of keys) {
      expect(french[key]).toBeTruthy();
      expect(french[key]).not.toBe(info[key]);
    }

    expect(appResources(app())).toContain('InfoPlist.strings in Resources');
  });
});

// Alert delivery (plugins/withAlertDelivery.ts): what lets an alert through Focus and Do Not Disturb.
describe('alert delivery', () => {
  const app = () => IOSConfig.XcodeUtils.getProjectName(run.dir);
  const androidMain = (...parts: string[]) => join('android', 'app', 'src', 'main', ...parts);
  const kotlin = (name: string) =>
    read(androidMain('java', ...String(exp.android?.package).split('.'), name));

  it('iOS: the app may send time-sensitive notifications; the extension keeps its app group only', () => {
    const appEntitlements = readPlist('ios', app(), `${app()}.entitlements`);
    expect(appEntitlements['com.apple.developer.usernotifications.time-sensitive']).toBe(true);
    const extEntitlements = readPlist('ios', EXTENSION, `${EXTENSION}.entitlements`);
    expect(Object.keys(extEntitlements)).toEqual(['com.apple.security.application-groups']);
    // the build service signs the extension it is told of, with that same group
    const extensions = (exp.extra?.eas?.build?.experimental?.ios?.appExtensions ?? []) as {
      targetName: string;
      bundleIdentifier: string;
      entitlements: Record<string, unknown>;
    }[];
    expect(extensions).toEqual([
      {
        targetName: EXTENSION,
        bundleIdentifier: `${exp.ios?.bundleIdentifier}.${EXTENSION}`,
        entitlements: extEntitlements,
      },
    ]);
  });

  it('Android: declares the channel "alerts" at start, high importance with the notification sound', () => {
    const channel = kotlin('AlertChannel.kt');
    expect(channel).toContain(`package ${exp.android?.package}`);
    expect(channel).toContain('const val ID = "alerts"');
    expect(channel).toMatch(
      /NotificationChannel\(\s*ID,\s*context\.getString\(R\.string\.alert_channel_name\),\s*NotificationManager\.IMPORTANCE_HIGH,/,
    );
    expect(channel).toContain('RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION)');
    const main = kotlin('MainApplication.kt');
    // declared on every start, after the application is created; the module reads it back
    expect(main).toMatch(/super\.onCreate\(\)\n\s*AlertChannel\.declare\(this\)/);
    expect(main.match(/AlertChannel\.declare\(this\)/g)).toHaveLength(1);
    expect(main).toMatch(
      /PackageList\(this\)\.packages\.apply \{\n\s*add\(AlertChannelPackage\(\)\)/,
    );
  });

  it.each([
    ['values', 'Alerts'],
    ['values-fr', 'Alertes'],
  ])('Android: the channel is named in %s "%s"', (folder, name) => {
    const strings = read(androidMain('res', folder, 'alert_channel.xml'));
    expect(strings).toContain(`<string name="alert_channel_name">${name}</string>`);
    expect(strings).toMatch(/<string name="alert_channel_description">[^<]+<\/string>/);
  });
});

// ---- App art and store settings ------------------------------------------------------------
// The icons, splash and privacy manifest of app.config.ts, read back from the generated
// projects: the pictures are scripts/make-art.py's, at the sizes each platform asks for.

const file = (...parts: string[]) => readFileSync(join(run.dir, ...parts));

// Android's densities and their scale from the 1x (mdpi) size
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const RES = 'android/app/src/main/res';

describe('Android art', () => {
  it.each(DENSITIES)('has the launcher icons of %s at their size', (density, scale) => {
    const mipmap = (name: string) => imageSize(file(RES, `mipmap-${density}`, `${name}.webp`));
    expect(mipmap('ic_launcher')).toEqual({ width: 48 * scale, height: 48 * scale });
    expect(mipmap('ic_launcher_round')).toEqual({ width: 48 * scale, height: 48 * scale });
    // the layers of the adaptive icon are 108 dp, of which the launcher shows the middle
    for (const layer of ['foreground', 'background', 'monochrome']) {
      expect(mipmap(`ic_launcher_${layer}`)).toEqual({ width: 108 * scale, height: 108 * scale });
    }
  });

  it('makes the launcher icon adaptive from its three layers (Android 8+, themed on 13+)', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(RES, 'mipmap-anydpi-v26', `${name}.xml`);
      expect(xml).toContain('<adaptive-icon');
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
  });

  it.each(DENSITIES)(
    'has the notification small icon of %s: a white shape on clear',
    (density, scale) => {
      const icon = readPng(file(RES, `drawable-${density}`, 'ic_stat_onesignal_default.png'));
      expect({ width: icon.width, height: icon.height }).toEqual({
        width: 24 * scale,
        height: 24 * scale,
      });
      // Android draws only the alpha of a small icon: any colour in it is a sign of a photo
      // or a launcher icon, which shows as a white square
      const seen = { clear: 0, shape: 0, coloured: 0 };
      for (let y = 0; y < icon.height; y++) {
        for (let x = 0; x < icon.width; x++) {
          const [r, g, b, a] = icon.rgba(x, y);
          if (a === 0) seen.clear++;
          else if (r === 255 && g === 255 && b === 255) seen.shape++;
          else seen.coloured++;
        }
      }
      expect(seen.coloured).toBe(0);
      expect(seen.shape).toBeGreaterThan(icon.width * icon.height * 0.15);
      expect(seen.clear).toBeGreaterThan(icon.width * icon.height * 0.3);
    },
  );

  it('tints the notification icon with the accent colour', () => {
    const accent = `FF${NOTIFICATION_ACCENT.slice(1).toUpperCase()}`;
    expect(read(RES, 'values', 'strings.xml')).toContain(
      `<string name="onesignal_notification_accent_color">${accent}</string>`,
    );
  });

  it("shows the splash image on the splash background through Android's splash screen", () => {
    const splash = exp.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    const { backgroundColor } = (splash as [string, { backgroundColor: string }])[1];
    expect(read(RES, 'values', 'colors.xml')).toContain(
      `<color name="splashscreen_background">${backgroundColor}</color>`,
    );
    const styles = read(RES, 'values', 'styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // the image lies on the 288 dp canvas of the system's splash icon, of which a 192 dp circle
    // shows
    for (const [density, scale] of DENSITIES) {
      const logo = imageSize(file(RES, `drawable-${density}`, 'splashscreen_logo.png'));
      expect(logo.width).toBe(288 * scale);
    }
  });
});

describe('iOS art and privacy manifest', () => {
  const app = () => IOSConfig.XcodeUtils.getProjectName(run.dir);
  const assets = (...parts: string[]) => join('ios', app(), 'Images.xcassets', ...parts);

  it('has an opaque 1024 px icon in the icon set, as App Store Connect asks', () => {
    const contents = JSON.parse(read(assets('AppIcon.appiconset', 'Contents.json'))) as {
      images: { filename: string; size: string }[];
    };
    const entry = contents.images.find((image) => image.size === '1024x1024');
    expect(entry).toBeTruthy();
    const icon = readPng(file(assets('AppIcon.appiconset', entry!.filename)));
    expect({ width: icon.width, height: icon.height }).toEqual({ width: 1024, height: 1024 });
    // an icon with transparency is refused at upload
    expect(icon.alpha).toBe(false);
  });

  it('draws the splash image at 1x, 2x and 3x on the splash background colour', () => {
    const splash = exp.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    const { imageWidth, backgroundColor } = (
      splash as [string, { backgroundColor: string; imageWidth: number }]
    )[1];
    for (const [name, scale] of [
      ['image.png', 1],
      ['image@2x.png', 2],
      ['image@3x.png', 3],
    ] as const) {
      const size = imageSize(file(assets('SplashScreenLogo.imageset', name)));
      expect(size.width).toBe(imageWidth * scale);
    }
    const colour = JSON.parse(read(assets('SplashScreenBackground.colorset', 'Contents.json'))) as {
      colors: { color: { components: Record<string, string> } }[];
    };
    const components = colour.colors[0]!.color.components;
    const hex = ['red', 'green', 'blue']
      .map((c) =>
        Math.round(Number(components[c]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe(backgroundColor.toLowerCase());
  });

  it('ships the privacy manifest in the app, with a reason for every API that needs one', () => {
    const manifest = readPlist('ios', app(), 'PrivacyInfo.xcprivacy');
    expect(manifest).toEqual(PRIVACY_MANIFEST);
    expect(manifest.NSPrivacyTracking).toBe(false);
    const accessed = manifest.NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    for (const entry of accessed) {
      expect(entry.NSPrivacyAccessedAPITypeReasons.length).toBeGreaterThan(0);
    }

    expect(appResources(app())).toContain('PrivacyInfo.xcprivacy in Resources');
  });
});
describe('a development build against the stand-in', () => {
  // the stand-in answers over plain http (README: "A phone against the stand-in")
  it('may use clear text in Android debug builds only', () => {
    expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(
      /<application[^>]*android:usesCleartextTraffic="true"/,
    );
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toContain(
      'android:usesCleartextTraffic="true"',
    );
  });

  it('may reach local addresses on iOS, and nothing else without TLS', () => {
    const app = IOSConfig.XcodeUtils.getProjectName(run.dir);
    const ats = readPlist('ios', app, 'Info.plist').NSAppTransportSecurity as PlistObject;
    expect(ats).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });
});
// ---- end of app art and store settings -----------------------------------------------------

// Release builds as the stores take them (plugins/withIosRelease.ts, withAndroidRelease.ts).
describe('iOS release build', () => {
  const app = () => IOSConfig.XcodeUtils.getProjectName(run.dir);

  /** The script of a named run-script phase of a target, as Xcode runs it. */
  function phaseScript(targetName: string, phaseName: string): string {
    const project = IOSConfig.XcodeUtils.getPbxproj(run.dir);
    const objects = project.hash.project.objects;
    type Target = { name: string; buildPhases: { value: string; comment: string }[] };
    const targets = Object.values(project.pbxNativeTargetSection()) as (Target | string)[];
    const target = targets.find(
      (t): t is Target =>
        typeof t === 'object' && IOSConfig.XcodeUtils.unquote(t.name) === targetName,
    )!;
    const phase = target.buildPhases.find((p) => p.comment === phaseName);
    expect(phase).toBeTruthy();
    const quoted: string = objects.PBXShellScriptBuildPhase[phase!.value].shellScript;
    return quoted.slice(1, -1).replace(/\\(["\\])/g, '$1');
  }

  /** Runs a phase's script on this machine with a stand-in PlistBuddy, in a scratch folder. */
  function runPhase(script: string, env: Record<string, string>, files: Record<string, string>) {
    const dir = mkdtempSync(join(tmpdir(), 'noctil-phase-'));
    try {
      for (const [name, contents] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, name)), { recursive: true });
        writeFileSync(join(dir, name), contents);
      }
      const result = spawnSync('/bin/sh', ['-c', script], {
        cwd: dir,
        env: {
          ...process.env,
          PLISTBUDDY: writePlistBuddy(dir),
          TARGET_BUILD_DIR: dir,
          ...env,
        },
        encoding: 'utf8',
      });
      const out = Object.fromEntries(
        Object.keys(files).map((name) => [
          name,
          plist.parse(readFileSync(join(dir, name), 'utf8')),
        ]),
      );
      return { status: result.status, stdout: result.stdout, files: out };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('declares that the app uses no encryption beyond the exempt one', () => {
    const info = readPlist('ios', app(), 'Info.plist');
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it.each([
    ['Debug', true],
    ['Release', false],
  ])('a %s build may reach local addresses over http: %p', (configuration, allowed) => {
    const built = runPhase(
      phaseScript(app(), PHASES.localNetworking),
      { CONFIGURATION: configuration, INFOPLIST_PATH: 'Info.plist' },
      { 'Info.plist': read('ios', app(), 'Info.plist') },
    );
    expect(built.status).toBe(0);
    const ats = built.files['Info.plist'].NSAppTransportSecurity as PlistObject;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats.NSAllowsLocalNetworking).toBe(allowed ? true : undefined);
  });

  it("gives the extension the app's version and build number, as raised in the app's Info.plist", () => {
    // the build service raises the app's build number in its Info.plist before building
    const appInfo = readPlist('ios', app(), 'Info.plist');
    const raised = plist.build({
      ...appInfo,
      CFBundleShortVersionString: '2.3.0',
      CFBundleVersion: '57',
    });
    const built = runPhase(
      phaseScript(EXTENSION, PHASES.extensionVersion),
      { SRCROOT: '.', INFOPLIST_PATH: 'Extension-Info.plist' },
      {
        [`${app()}/Info.plist`]: raised,
        'Extension-Info.plist': read('ios', EXTENSION, `${EXTENSION}-Info.plist`),
      },
    );
    expect(built.status).toBe(0);
    const extension = built.files['Extension-Info.plist'];
    expect([extension.CFBundleShortVersionString, extension.CFBundleVersion]).toEqual([
      '2.3.0',
      '57',
    ]);
    expect(extension.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
  });

  it('configures no target for the team "undefined" when no Apple team is set', () => {
    expect(teamless.status).toBe(0);
    const pbxproj = readFileSync(
      join(
        teamless.dir,
        'ios',
        `${IOSConfig.XcodeUtils.getProjectName(teamless.dir)}.xcodeproj`,
        'project.pbxproj',
      ),
      'utf8',
    );
    expect(pbxproj).not.toMatch(/DEVELOPMENT_TEAM = "?undefined"?;/);
    expect(pbxproj).not.toContain('DEVELOPMENT_TEAM');
  });
});

describe('Android release build', () => {
  it('shrinks code and resources in release builds', () => {
    const properties = read('android', 'gradle.properties');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    // the release build type reads both
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toMatch(
      /release \{[\s\S]*shrinkResources[\s\S]*minifyEnabled enableMinifyInReleaseBuilds/,
    );
    const rules = read('android', 'app', 'proguard-rules.pro');
    expect(rules).toContain('-keep class com.swmansion.reanimated.** { *; }');
    expect(rules).toContain('@android.webkit.JavascriptInterface <methods>;');
  });

  it('keeps the resources found by name: every picture and video of the bundle, the push icon', () => {
    const keep = read(RES, 'raw', 'keep.xml');
    const kept = /tools:keep="([^"]+)"/.exec(keep)![1]!.split(',');
    // React Native's own naming of a bundled asset's Android resource
    const { getAndroidResourceIdentifier } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-native/asset-utils') as typeof import('@react-native/asset-utils');
    const matches = (type: string, name: string) =>
      kept.some((pattern) =>
        new RegExp(`^${pattern.replace('*', '.*')}$`).test(`@${type}/${name}`),
      );
    for (const [folder, type, extension] of [
      ['images', 'drawable', 'png'],
      ['videos', 'raw', 'mp4'],
    ] as const) {
      const name = getAndroidResourceIdentifier({
        httpServerLocation: `/assets/assets/${folder}`,
        name: 'sample',
        type: extension,
      });
      expect([folder, matches(type, name)]).toEqual([folder, true]);
    }
    expect(matches('drawable', 'ic_stat_onesignal_default')).toBe(true);
  });

  it('lets Android 13+ choose English or French for the app alone', async () => {
    const locales = read(RES, 'xml', 'locales_config.xml');
    expect([...locales.matchAll(/<locale android:name="(\w+)"\/>/g)].map((m) => m[1])).toEqual([
      'en',
      'fr',
    ]);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(run.dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    expect(manifest.manifest.application?.[0]?.$['android:localeConfig' as 'android:name']).toBe(
      '@xml/locales_config',
    );
  });
});
