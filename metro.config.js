// Metro keeps transformed files in a cache. Its default lives under the system's temporary folder,
// is shared by every checkout on the machine and is not keyed by the app's settings, although the
// web build inlines them (the public app config) into the transformed code: a build could ship
// another build's service address. This project keeps a cache of its own, keyed by its settings.
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, rmSync, statSync, utimesSync } = require('node:fs');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const { withPhoneOnlyResolution } = require('./config/metro/phoneOnly');

/** What the transformers may inline: the public app config and the public environment values. */
function settingsFingerprint(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'APP_MANIFEST')
    .sort()
    .map((key) => [key, process.env[key]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

/** Each set of settings has a folder; those no build has started with for a week go. */
function pruneOldCaches(root, keep) {
  let entries = [];
  try {
    entries = readdirSync(root);
  } catch {
    return;
  }
  for (const name of entries) {
    const dir = join(root, name);
    try {
      if (name !== keep && Date.now() - statSync(dir).mtimeMs > WEEK_MS) {
        rmSync(dir, { recursive: true, force: true });
      }
    } catch {
      // another build removed it first
    }
  }
}

const config = getDefaultConfig(__dirname);
const fingerprint = settingsFingerprint(__dirname);
const cacheRoot = join(__dirname, 'node_modules', '.cache', 'metro');
pruneOldCaches(cacheRoot, fingerprint);
mkdirSync(join(cacheRoot, fingerprint), { recursive: true });
utimesSync(join(cacheRoot, fingerprint), new Date(), new Date());

// Keyed twice: entries of other settings are never read (cacheVersion is part of every
// transform's key), and each set of settings writes to a folder of its own, so builds side by
// side, or a `--clear` in one of them, never touch another's entries.
config.cacheVersion = `noctil-settings-${fingerprint}`;
config.cacheStores = [new FileStore({ root: join(cacheRoot, fingerprint) })];

module.exports = withPhoneOnlyResolution(config);
