import { Linking, Platform } from 'react-native';

import { logger } from './logger';
import type { SystemSettings } from './types';

// Android's list of apps left out of battery optimisation (no permission needed to show it).
const BATTERY_LIST = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

async function opened(what: string, open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (error) {
    logger.log(`settings: ${what} did not open`, error instanceof Error ? error.name : 'error');
    return false;
  }
}

export const systemSettings: SystemSettings = {
  openAppSettings: () => opened('app page', () => Linking.openSettings()),
  async openBatterySettings() {
    if (Platform.OS !== 'android') return false;
    // Some makers remove the list: the app's own page leads to its battery choice as well.
    return (
      (await opened('battery list', () => Linking.sendIntent(BATTERY_LIST))) ||
      (await opened('app page', () => Linking.openSettings()))
    );
  },
};
