// The browser's facts, read once at start from `navigator`, `Intl` and the window: no
// localisation or device library runs before the login screen.
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { BROWSER_LOCALES, readBrowserTimeZone } from './browserFacts';
import { whenIdle } from './idle';
import type { DeviceFacts, WindowSize } from './types';

/** Below this width a browser window is laid out as a phone. */
const WEB_TABLET_MIN_WIDTH = 768;

function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// A page's first `Intl` formatter loads the browser's locale data, about 100 ms of a cold start:
// more than anything else before the login screen. Only dates after signing in need the zone, so
// it is read once the page idles.
let timeZone: string | null = null;
const timeZoneRead = new Promise<void>((resolve) =>
  whenIdle(() => {
    timeZone = readBrowserTimeZone();
    resolve();
  }),
);

export const deviceFacts: DeviceFacts = {
  locales: () => BROWSER_LOCALES,
  timeZone: () => timeZone,
  afterTimeZoneRead: (then) => void timeZoneRead.then(then),
  windowSize,
  // A browser's user agent says little about the screen; the window's width says what matters.
  isTablet: () => windowSize().width >= WEB_TABLET_MIN_WIDTH,
  // The web build has no native version and build number: the app config's version stands in.
  readableVersion: () => `${Constants.expoConfig?.version ?? '?'} (web)`,
  os: 'web',
  // A web page has no launch screen to hide.
  hideSplashScreen: () => {},
};
