// What a phone build is made of: the native projects that `expo prebuild` generates from
// app.config.ts and the config plugins, read back file by file. Run by `npm run test:prebuild`
// (its own CI step: it takes several seconds and a copy of the app).
import plist, { type PlistObject } from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS } from '../../app.config';
import { prebuildCopy, type PrebuildRun } from './prebuild';

jest.setTimeout(180_000);

const TEAM = 'TEAM000000'; // not a real team: only its path into every target is checked
const EXTENSION = 'OneSignalNotificationServiceExtension';

let run: PrebuildRun;
let exp: ExpoConfig;

beforeAll(async () => {
  run = await prebuildCopy({ APPLE_TEAM_ID: TEAM });
  exp = getConfig(run.dir, { skipSDKVersionRequirement: true }).exp;
});

afterAll(() => run?.remove());

const read = (...parts: string[]) => readFileSync(join(run.dir, ...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as PlistObject;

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
    expect(byName[EXTENSION].type).toBe('com.apple.product-type.app-extension');
    const all = Object.values(byName).flatMap((t) => t.settings);
    for (const s of byName[app()].settings) expect(s.PRODUCT_BUNDLE_IDENTIFIER).toBe(`"${id}"`);
    for (const s of byName[EXTENSION].settings) {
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
      [...readFileSync(stringsFile, 'utf8').matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [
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

    const { project } = targets();
    const target = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName: app() });
    const phases = project.hash.project.objects.PBXResourcesBuildPhase;
    const resources = target.target.buildPhases
      .map((phase: { value: string }) => phases[phase.value])
      .filter(Boolean)
      .flatMap((phase: { files: { comment: string }[] }) => phase.files.map((f) => f.comment));
    expect(resources).toContain('InfoPlist.strings in Resources');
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
