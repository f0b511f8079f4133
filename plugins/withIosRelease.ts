// iOS builds as the App Store takes them:
// - plain http to local addresses (NSAllowsLocalNetworking, which the template sets for Metro) in
//   Debug builds only: the Release configuration drops it from the built Info.plist;
// - the notification service extension carries the version and build number of the app, read
//   from the app's Info.plist when the extension is built, since the build service raises the
//   app's build number there (eas.json: appVersionSource "remote", autoIncrement) and App Store
//   Connect warns about an extension whose numbers differ (ITMS-90473);
// - no extension configured for the team "undefined" when APPLE_TEAM_ID is not set (app.config.ts
//   stops a device build without it).
import { IOSConfig, withFinalizedMod, type ConfigPlugin } from 'expo/config-plugins';
import { writeFileSync } from 'node:fs';

export const EXTENSION = 'OneSignalNotificationServiceExtension';

export const PHASES = {
  localNetworking: '[Noctil] Local networking in Debug builds only',
  extensionVersion: '[Noctil] Version and build number of the app',
} as const;

// PlistBuddy edits the Info.plist the target has just written into its product, before signing.
const PLIST_BUDDY = '"${PLISTBUDDY:-/usr/libexec/PlistBuddy}"';

export const LOCAL_NETWORKING_SCRIPT = `# Metro and the stand-in are reached over plain http on the local network in Debug builds only.
if [ "$CONFIGURATION" != "Debug" ]; then
  ${PLIST_BUDDY} -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$TARGET_BUILD_DIR/$INFOPLIST_PATH" 2>/dev/null || true
fi
`;

export function extensionVersionScript(appName: string): string {
  return `# The extension ships the app's version and build number, as the app's Info.plist holds them
# once the build service has raised the build number.
APP_PLIST="$SRCROOT/${appName}/Info.plist"
EXT_PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
for KEY in CFBundleShortVersionString CFBundleVersion; do
  VALUE=$(${PLIST_BUDDY} -c "Print :$KEY" "$APP_PLIST")
  case "$VALUE" in
    ""|*'$('*) echo "error: $KEY of $APP_PLIST is not a plain value: '$VALUE'"; exit 1 ;;
  esac
  ${PLIST_BUDDY} -c "Set :$KEY $VALUE" "$EXT_PLIST"
done
`;
}

type Project = ReturnType<typeof IOSConfig.XcodeUtils.getPbxproj>;

function targetId(project: Project, name: string): string {
  // names are quoted in the project when a plugin wrote them so
  const section = project.pbxNativeTargetSection() as Record<string, { name?: string } | string>;
  const found = Object.entries(section).find(
    ([, target]) =>
      typeof target === 'object' && IOSConfig.XcodeUtils.unquote(target.name ?? '') === name,
  );
  if (!found) throw new Error(`withIosRelease: no target "${name}" in the Xcode project`);
  return found[0];
}

/** Adds a shell script phase at the end of a target's phases, once. */
function addScriptPhase(project: Project, target: string, name: string, script: string): void {
  const phases: { comment?: string }[] =
    project.pbxNativeTargetSection()[target]?.buildPhases ?? [];
  if (phases.some((phase) => phase.comment === name)) return;
  project.addBuildPhase([], 'PBXShellScriptBuildPhase', name, target, {
    shellPath: '/bin/sh',
    shellScript: script,
  });
}

/**
 * Without APPLE_TEAM_ID the push plugin writes the team "undefined" into the extension's
 * configurations, where Xcode and `expo run:ios` take it for a team. Left out, Xcode says the
 * target needs a team, and the build service sets its own.
 */
function dropUndefinedTeams(project: Project): void {
  const configurations = project.pbxXCBuildConfigurationSection() as Record<
    string,
    { buildSettings?: Record<string, unknown> }
  >;
  for (const entry of Object.values(configurations)) {
    const settings = entry.buildSettings;
    if (!settings) continue;
    const team = settings.DEVELOPMENT_TEAM;
    if (team === undefined || team === 'undefined' || team === '"undefined"' || team === '""') {
      delete settings.DEVELOPMENT_TEAM;
    }
  }
}

// After every other plugin: the push plugin adds the extension target in its own project mod,
// which runs after this plugin's would.
export const withIosRelease: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'ios',
    (mod) => {
      const root = mod.modRequest.projectRoot;
      const appName = IOSConfig.XcodeUtils.getProjectName(root);
      const project = IOSConfig.XcodeUtils.getPbxproj(root);
      addScriptPhase(
        project,
        targetId(project, appName),
        PHASES.localNetworking,
        LOCAL_NETWORKING_SCRIPT,
      );
      addScriptPhase(
        project,
        targetId(project, EXTENSION),
        PHASES.extensionVersion,
        extensionVersionScript(appName),
      );
      dropUndefinedTeams(project);
      writeFileSync(project.filepath, project.writeSync());
      return mod;
    },
  ]);

export default withIosRelease;
