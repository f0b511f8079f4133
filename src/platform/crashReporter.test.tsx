// The phone's crash reporter, run as the Android and iOS bundles hold it (config/metro/phoneOnly.js
// leaves some of its packages' files out, empty modules instead): it must still load, start and
// hand a caught error to its transport, so nothing a phone runs reaches into what was left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { leftOutOfPhoneBundles, phoneReplacement } = require('../../config/metro/phoneOnly') as {
  leftOutOfPhoneBundles: (filePath: string) => boolean;
  phoneReplacement: (filePath: string, originPath: string) => unknown;
};
const SMALL_ATTRIBUTES = join(__dirname, '..', '..', 'config', 'metro', 'sentryAttributes.js');

const NODE_MODULES = join(__dirname, '..', '..', 'node_modules');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.(c|m)?js$/.test(entry.name) ? [path] : [];
  });
}

const sentryFiles = filesUnder(join(NODE_MODULES, '@sentry'));
const leftOut = sentryFiles.filter(leftOutOfPhoneBundles);

const ATTRIBUTES = String.raw`['"]@sentry/conventions/attributes['"]`;

/**
 * The attribute names one file imports from `@sentry/conventions/attributes`: named ES imports,
 * and `NAME` read from a CommonJS `require` of it (the phones bundle the ES builds, whose lists are
 * exact; the CommonJS ones say the same). `unread` counts the imports of it in any other form (a
 * namespace, a re-export), whose names this cannot tell.
 */
function attributesImported(source: string): { names: string[]; unread: number } {
  const names: string[] = [];
  let read = 0;
  for (const [, list] of source.matchAll(
    new RegExp(String.raw`import\s*\{([^}]*)\}\s*from\s*${ATTRIBUTES}`, 'g'),
  )) {
    read += 1;
    names.push(
      ...list!
        .split(',')
        .map((entry) => entry.trim().split(/\s+as\s+/)[0]!)
        .filter(Boolean),
    );
  }
  const required = String.raw`(?:const|let|var)\s+([\w$]+)\s*=\s*require\(\s*${ATTRIBUTES}\s*\)`;
  for (const [, binding] of source.matchAll(new RegExp(required, 'g'))) {
    read += 1;
    const use = String.raw`(?<![\w$.\-/])${binding!.replace('$', '\\$')}`;
    names.push(
      ...[...source.matchAll(new RegExp(`${use}\\.([A-Z][A-Z0-9_]*)\\b`, 'g'))].map((m) => m[1]!),
    );
  }
  const imports = source.match(new RegExp(ATTRIBUTES, 'g'))?.length ?? 0;
  return { names, unread: imports - read };
}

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
      /^@sentry\/core\/build\/(esm|cjs)\/integrations\/express\/index\.js$/,
      /^@sentry\/core\/build\/(esm|cjs)\/integrations\/http\/server-subscription\.js$/,
      /^@sentry\/core\/build\/(esm|cjs)\/server-runtime-client\.js$/,
      /^@sentry\/core\/build\/(esm|cjs)\/tracing\/workers-ai\/index\.js$/,
      /^@sentry\/react\/build\/(esm|cjs)\/reactrouterv6\.js$/,
      /^@sentry\/react-native\/dist\/js\/feedback\/FeedbackFormProvider\.js$/,
      /^@sentry\/react-native\/dist\/js\/feedback\/icons\.js$/,
      /^@sentry\/react-native\/dist\/js\/tracing\/reactnavigation\.js$/,
    ]) {
      expect(names.some((name) => expected.test(name))).toBe(true);
    }
    // what the phone does run stays in
    for (const kept of [
      '@sentry/core/build/esm/index.js',
      '@sentry/core/build/esm/tracing/openai/constants.js',
      '@sentry/core/build/esm/tracing/workers-ai/constants.js',
      // the browser's own outgoing request instrumentation
      '@sentry/core/build/esm/fetch.js',
      '@sentry/browser/build/npm/esm/prod/index.js',
      // outgoing request tracing, which the phone's tracing uses
      '@sentry/browser/build/npm/esm/prod/tracing/request.js',
      '@sentry/browser/build/npm/esm/prod/profiling/utils.js',
      '@sentry/browser-utils/build/esm/metrics/instrument.js',
      '@sentry/react-native/dist/js/index.js',
      // the feedback API without its drawn parts, which the SDK's index exports
      '@sentry/react-native/dist/js/feedback/FeedbackFormManager.js',
      '@sentry/react-native/dist/js/feedback/integration.js',
    ]) {
      expect(leftOutOfPhoneBundles(join(NODE_MODULES, kept))).toBe(false);
    }
  });

  it('is used by the app only through what the phones keep (no Sentry.wrap, no feedback form)', () => {
    const adapter = readFileSync(join(__dirname, 'crashReporter.native.ts'), 'utf8');
    const used = new Set([...adapter.matchAll(/\bSentry\.(\w+)/g)].map((m) => m[1]));
    expect([...used].sort()).toEqual(['captureException', 'init']);
  });

  it("holds in the phones' attribute names every one the installed packages import", () => {
    const real = jest.requireActual<Record<string, unknown>>('@sentry/conventions/attributes');
    const small = jest.requireActual<Record<string, unknown>>(SMALL_ATTRIBUTES);
    const imported = new Set<string>();
    const unreadIn: string[] = [];
    for (const file of sentryFiles.filter((f) => !f.includes('/@sentry/conventions/'))) {
      const source = readFileSync(file, 'utf8');
      if (!source.includes('@sentry/conventions')) continue;
      const { names, unread } = attributesImported(source);
      names.forEach((name) => imported.add(name));
      if (unread) unreadIn.push(file.slice(NODE_MODULES.length + 1));
    }
    expect(unreadIn).toEqual([]);
    // the scan finds the names the packages' own tracing uses (ES and CommonJS builds alike)
    expect([...imported]).toEqual(expect.arrayContaining(['URL_FULL', 'SENTRY_SEGMENT_NAME']));
    const missing = [...imported].filter((name) => !(name in small)).sort();
    expect(missing).toEqual([]);
    for (const name of Object.keys(small)) expect([name, small[name]]).toEqual([name, real[name]]);
  });

  it("resolves the conventions' attributes to the small module, but not for the package itself", () => {
    const attributes = join(NODE_MODULES, '@sentry/conventions/dist/attributes.mjs');
    const core = join(NODE_MODULES, '@sentry/core/build/esm/tracing/spans/captureSpan.js');
    expect(phoneReplacement(attributes, core)).toEqual({
      type: 'sourceFile',
      filePath: SMALL_ATTRIBUTES,
    });
    const conventionsIndex = join(NODE_MODULES, '@sentry/conventions/dist/index.mjs');
    expect(phoneReplacement(attributes, conventionsIndex)).toBeUndefined();
    expect(
      phoneReplacement(join(NODE_MODULES, '@sentry/replay/build/npm/esm/index.js'), core),
    ).toEqual({
      type: 'empty',
    });
  });

  it('loads, starts and hands a caught error to its transport', async () => {
    // the SDK starts a clean-up interval as it loads, which would keep Jest running
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
    for (const file of leftOut) jest.doMock(file, () => ({}));
    jest.doMock('@sentry/conventions/attributes', () => jest.requireActual(SMALL_ATTRIBUTES));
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
