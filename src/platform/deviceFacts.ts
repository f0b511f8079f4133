import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, Locale, WindowSize } from './types';

/** Below this width a browser window is laid out as a phone. */
const WEB_TABLET_MIN_WIDTH = 768;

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
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function isTablet(): boolean {
  // A browser's user agent says little about the screen; the window's width says what matters.
  if (os === 'web') return windowSize().width >= WEB_TABLET_MIN_WIDTH;
  return Device.deviceType === Device.DeviceType.TABLET;
}

function readableVersion(): string {
  const configVersion = Constants.expoConfig?.version ?? '?';
  // The web build has no native version and build number: the app config's version stands in.
  if (os === 'web') return `${configVersion} (web)`;
  const version = Application.nativeApplicationVersion ?? configVersion;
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
