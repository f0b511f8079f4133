// The browser's facts, read once at start from `navigator`, `Intl` and the window: no
// localisation or device library runs before the login screen.
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { BROWSER_LOCALES, BROWSER_TIME_ZONE } from './browserFacts';
import type { DeviceFacts, WindowSize } from './types';

/** Below this width a browser window is laid out as a phone. */
const WEB_TABLET_MIN_WIDTH = 768;

function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const deviceFacts: DeviceFacts = {
  locales: () => BROWSER_LOCALES,
  timeZone: () => BROWSER_TIME_ZONE,
  windowSize,
  // A browser's user agent says little about the screen; the window's width says what matters.
  isTablet: () => windowSize().width >= WEB_TABLET_MIN_WIDTH,
  // The web build has no native version and build number: the app config's version stands in.
  readableVersion: () => `${Constants.expoConfig?.version ?? '?'} (web)`,
  os: 'web',
  // A web page has no launch screen to hide.
  hideSplashScreen: () => {},
};
