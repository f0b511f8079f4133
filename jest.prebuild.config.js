// The prebuild check: generates the native projects into a temporary copy and reads them back.
// Apart from the other tests because it takes several seconds (`npm run test:prebuild`).
module.exports = {
  displayName: 'prebuild',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/native/prebuild.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The test reads the config in Jest, whose resolver the config's resolve hook does not reach
  // (app.config.ts explains the alias); the prebuild itself runs in plain Node.
  moduleNameMapper: { '^expo/config-plugins\\.js$': 'expo/config-plugins' },
};
