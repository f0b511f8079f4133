import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, Locale, WindowSize } from './types';

// The phones' facts; the web build has its own (deviceFacts.web.ts).

const os: DeviceFacts['os'] =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

function locales(): Locale[] | null {
  try {
    const list = getLocales();
    return Array.isArray(list) ? list.map(({ languageTag }) => ({ languageTag })) : null;
  } catch {
    return null;
  }
}

function timeZone(): string | null {
  try {
    return getCalendars()[0].timeZone;
  } catch {
    return null;
  }
}

function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

function readableVersion(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '?';
  return `${version} (${Application.nativeBuildVersion ?? '?'})`;
}

function hideSplashScreen(): void {
  // Hiding twice, or where there is no launch screen, is not a fault worth a crash.
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // nothing to hide
  }
}

export const deviceFacts: DeviceFacts = {
  locales,
  timeZone,
  windowSize,
  isTablet,
  readableVersion,
  os,
  hideSplashScreen,
};
