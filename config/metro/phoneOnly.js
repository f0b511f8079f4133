// Code of the crash reporter's packages that a phone never runs: the browser's session replay,
// canvas recording, feedback widget, page-load tracing, web vitals, profiler, web worker and
// offline queue (they watch and record a DOM page), the web routers' tracing, and the server
// SDKs' AI, MCP, Supabase, HTTP server and Express instrumentation. The packages reach it through
// their index files, which a phone build loads without calling it, yet Metro bundles whatever is
// imported: it cost the Android bundle about 400 KB of JavaScript. The crash reporter's test
// (src/platform/crashReporter.test.tsx) loads, starts and uses it as the phone bundles hold it.

// Each entry is a path inside node_modules, in whichever build folder (esm or cjs) it is. The
// browser SDK's own packages are `@sentry/replay`, `@sentry/feedback`, `@sentry/browser-utils`
// (`@sentry-internal/…` before the crash reporter's 8th release).
const LEFT_OUT_OF_PHONE_BUNDLES = [
  /\/@sentry(-internal)?\/(replay|replay-canvas|feedback)\//,
  /\/@sentry(-internal)?\/browser-utils\/build\/[^/]+\/metrics\/(browserMetrics|cls|lcp|inp|elementTiming)\.js$/,
  /\/@sentry\/browser\/build\/npm\/[^/]+\/(prod\/)?(feedbackAsync|feedbackSync|utils\/lazyLoadIntegration|integrations\/webWorker|transports\/offline)\.js$/,
  /\/@sentry\/browser\/build\/npm\/[^/]+\/(prod\/)?profiling\/(UIProfiler|index|integration|startProfileForSpan)\.js$/,
  /\/@sentry\/browser\/build\/npm\/[^/]+\/(prod\/)?tracing\/(browserTracingIntegration|backgroundtab|linkedTraces|reportPageLoaded)\.js$/,
  /\/@sentry\/react\/build\/[^/]+\/(reactrouter[^/]*|tanstackrouter)(\/|\.js$)/,
  /\/@sentry\/core\/build\/[^/]+\/tracing\/(ai|openai|anthropic-ai|google-genai|vercel-ai|workers-ai|langchain|langgraph)\/(?!constants\.js$)/,
  /\/@sentry\/core\/build\/[^/]+\/integrations\/(mcp-server\/|supabase\.js$)/,
  // the server SDKs' HTTP server and client patches, Express, Postgres and request data, and
  // their client class: only the server SDKs import them (through the core's index)
  /\/@sentry\/core\/build\/[^/]+\/integrations\/(http\/|express\/|(postgresjs|requestdata)\.js$)/,
  /\/@sentry\/core\/build\/[^/]+\/server-runtime-client\.js$/,
  // the phone SDK's feedback form, button and screenshot button with their icons: drawn only by
  // `Sentry.wrap` or when the app renders them (src/platform/crashReporter.native.ts does neither)
  /\/@sentry\/react-native\/dist\/js\/feedback\/(FeedbackButton|FeedbackForm|FeedbackForm\.styles|FeedbackForm\.theme|FeedbackFormProvider|ScreenshotButton|icons|branding|defaults)\.js$/,
  // the navigation libraries' and Expo Router's tracing and stall tracking: integrations the app
  // would add, or that start only with tracing on, which the app's crash reporter leaves off (its
  // test starts it as the phones hold it)
  /\/@sentry\/react-native\/dist\/js\/tracing\/(reactnavigation|reactnativenavigation|expoRouter|expoRouterIntegration|integrations\/stalltracking)\.js$/,
];

/** Whether a resolved file is left out of the Android and iOS bundles (an empty module instead). */
function leftOutOfPhoneBundles(filePath) {
  const path = filePath.split('\\').join('/');
  return LEFT_OUT_OF_PHONE_BUNDLES.some((pattern) => pattern.test(path));
}

// The attribute names of the crash reporter's conventions, 340 KB of which its packages use a
// handful: phones get ./sentryAttributes.js instead (the package's own index, which lists them
// all, keeps the whole file).
const CONVENTIONS_ATTRIBUTES = /\/@sentry\/conventions\/(dist\/)?attributes\.(c|m)?js$/;
const CONVENTIONS_PACKAGE = /\/@sentry\/conventions\//;
const SMALL_ATTRIBUTES = require.resolve('./sentryAttributes.js');

/** The phone's stand-in for a resolved file, or undefined to keep it. */
function phoneReplacement(filePath, originPath) {
  if (leftOutOfPhoneBundles(filePath)) return { type: 'empty' };
  const [path, origin] = [filePath, originPath].map((p) => p.split('\\').join('/'));
  if (CONVENTIONS_ATTRIBUTES.test(path) && !CONVENTIONS_PACKAGE.test(origin)) {
    return { type: 'sourceFile', filePath: SMALL_ATTRIBUTES };
  }
  return undefined;
}

/** Resolves as Metro does, but to an empty or smaller module for what a phone never runs. */
function withPhoneOnlyResolution(config) {
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
    const phone = platform === 'android' || platform === 'ios';
    if (!phone || resolution.type !== 'sourceFile') return resolution;
    return phoneReplacement(resolution.filePath, context.originModulePath) ?? resolution;
  };
  return config;
}

module.exports = { leftOutOfPhoneBundles, phoneReplacement, withPhoneOnlyResolution };
