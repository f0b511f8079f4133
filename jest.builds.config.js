// Real exports of the web build: apart from the other tests because each takes several seconds
// (`npm test` step "builds").
module.exports = {
  displayName: 'builds',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/builds/*.build.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
