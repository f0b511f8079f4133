// Two projects: logic (stores, core, server) runs in plain Node; screens run under jest-expo.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'native-base',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  // @fastify/static 11's dependency
  'content-disposition',
].join('|');

module.exports = {
  // Store and screen tests talk to the stand-in over real HTTP: leave room for a busy machine.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts}/**/*.test.ts'],
      // the native projects and real builds have steps of their own (jest.prebuild.config.js,
      // jest.builds.config.js)
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/scripts/native/prebuild.test.ts',
        '\\.build\\.test\\.ts$',
      ],
      setupFiles: ['<rootDir>/jest.answers.setup.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.answers.setup.ts', '<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
  ],
};
