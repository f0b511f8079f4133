// Native modules that have no Jest implementation are replaced here, once for all screen tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NetInfo has no native module under Jest: its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// react-native-onesignal asks for its native module on import; screens get an SDK that never
// delivers a message.

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(() => Promise.resolve(false)),
      getPermissionAsync: jest.fn(() => Promise.resolve(false)),
      canRequestPermission: jest.fn(() => Promise.resolve(true)),
    },
    User: {
      pushSubscription: {
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
        getIdAsync: jest.fn(() => Promise.resolve(null)),
        getOptedInAsync: jest.fn(() => Promise.resolve(false)),
      },
    },
  },
}));

// expo-secure-store has no Jest implementation: an in-memory keychain, fresh per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
});

// Reanimated and its worklets need their native part: their own Jest builds stand in. The
// gesture handler's setup replaces its native module. The drawer on phones needs all three.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Reanimated 4.7's Jest build starts its native initialiser, which hands a CSS event handler to
// the JavaScript module that stands in for the native one, and that module throws for it.
jest.mock('react-native-reanimated/src/css/native/proxy', () => ({
  ...jest.requireActual('react-native-reanimated/src/css/native/proxy'),
  setCSSEventHandler: () => undefined,
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// react-native-webview asks for its native module on import: a plain view carries its props, so
// a test can play the page's part (call onShouldStartLoadWithRequest, read `source`).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// expo-video asks for its native player on import: a fake player that records what the app asks
// of it and lets a test send the reports a real one sends.
jest.mock('expo-video', () => jest.requireActual('./src/components/video/testing/fakeExpoVideo'));

// The file system and the share sheet are native: files live in memory (`__files`, by URI) and
// the share sheet records what it was handed.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    create() {
      files.set(this.uri, '');
    }
    // Asynchronous since SDK 58: the text is there only once the promise settles.
    write(text: string): Promise<void> {
      return Promise.resolve().then(() => {
        files.set(this.uri, text);
      });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
