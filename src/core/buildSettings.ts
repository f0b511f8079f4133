import Constants from 'expo-constants';

import { readSettings, type SettingsResult } from './settings';

/** The settings of this build, read once. */
export const buildSettings: SettingsResult = readSettings(Constants.expoConfig?.extra);
