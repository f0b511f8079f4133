// The phone's crash reporter, run as the Android and iOS bundles hold it (config/metro/phoneOnly.js
// leaves some of its packages' files out, empty modules instead): it must still load, start and
// hand a caught error to its transport, so nothing a phone runs reaches into what was left out.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { leftOutOfPhoneBundles } = require('../../config/metro/phoneOnly') as {
  leftOutOfPhoneBundles: (filePath: string) => boolean;
};

const NODE_MODULES = join(__dirname, '..', '..', 'node_modules');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.(c|m)?js$/.test(entry.name) ? [path] : [];
  });
}

const leftOut = filesUnder(join(NODE_MODULES, '@sentry')).filter(leftOutOfPhoneBundles);

describe('crash reporter on a phone, as its bundle holds it', () => {
  it('leaves out the browser replay, the feedback widget and the server integrations', () => {
    const names = leftOut.map((file) => file.slice(NODE_MODULES.length + 1));
    for (const expected of [
      /^@sentry\/replay\//,
      /^@sentry\/feedback\//,
      /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/profiling\/UIProfiler\.js$/,
      /^@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/tracing\/browserTracingIntegration\.js$/,
      /^@sentry\/core\/build\/(esm|cjs)\/tracing\/openai\/index\.js$/,
      /^@sentry\/core\/build\/(esm|cjs)\/integrations\/mcp-server\//,
      /^@sentry\/react\/build\/(esm|cjs)\/reactrouterv6\.js$/,
    ]) {
      expect(names.some((name) => expected.test(name))).toBe(true);
    }
    // what the phone does run stays in
    for (const kept of [
      '@sentry/core/build/esm/index.js',
      '@sentry/core/build/esm/tracing/openai/constants.js',
      '@sentry/browser/build/npm/esm/prod/index.js',
      // outgoing request tracing, which the phone's tracing uses
      '@sentry/browser/build/npm/esm/prod/tracing/request.js',
      '@sentry/browser/build/npm/esm/prod/profiling/utils.js',
      '@sentry/browser-utils/build/esm/metrics/instrument.js',
      '@sentry/react-native/dist/js/index.js',
    ]) {
      expect(leftOutOfPhoneBundles(join(NODE_MODULES, kept))).toBe(false);
    }
  });

  it('loads, starts and hands a caught error to its transport', async () => {
    // the SDK starts a clean-up interval as it loads, which would keep Jest running
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
    for (const file of leftOut) jest.doMock(file, () => ({}));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { startCrashReporter, reportError } =
      require('./crashReporter.native') as typeof import('./crashReporter.native');
    const sdk = require('@sentry/react-native') as typeof import('@sentry/react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */

    expect(startCrashReporter('http://public@127.0.0.1:9/7')).toBe(true);
    const client = sdk.getClient();
    if (!client) throw new Error('the crash reporter started no client');
    const sent = new Promise<string>((resolve) =>
      client.on('beforeEnvelope', (envelope) => resolve(JSON.stringify(envelope))),
    );
    reportError(new Error('the alerts screen failed to draw'));

    const envelope = await sent;
    expect(envelope).toContain('"type":"event"');
    expect(envelope).toContain('the alerts screen failed to draw');
    await sdk.close();
  });
});
