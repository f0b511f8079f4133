import { OPTIONAL_SETTINGS, SETTING_ENV, type SettingName } from './settingNames';

export type Settings = Record<SettingName, string>;

export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; missing: { name: SettingName; env: string }[] };

/** Checks the settings baked into the build; a required one that is empty is reported by name. */
export function readSettings(extra: unknown): SettingsResult {
  const raw =
    extra && typeof extra === 'object' && 'settings' in extra ? extra.settings : undefined;
  // The build's `extra`, checked member by member below.
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // Filled with every setting by the loop below, or a setting is reported missing.
  const settings = {} as Settings;
  const missing: { name: SettingName; env: string }[] = [];
  // `Object.keys` gives strings; the table's keys are the setting names.
  for (const name of Object.keys(SETTING_ENV) as SettingName[]) {
    const given = source[SETTING_ENV[name]];
    const value = typeof given === 'string' ? given.trim() : '';
    // Base URLs are joined with paths, so a trailing slash would double up.
    settings[name] =
      name === 'server' || name.endsWith('BaseUrl') ? value.replace(/\/+$/, '') : value;
    if (!value && !OPTIONAL_SETTINGS.includes(name)) missing.push({ name, env: SETTING_ENV[name] });
  }
  return missing.length ? { ok: false, missing } : { ok: true, settings };
}
