// Code of the crash reporter's packages that a phone never runs: the browser's session replay,
// canvas recording, feedback widget, page-load tracing, web vitals, profiler, web worker and
// offline queue (they watch and record a DOM page), the web routers' tracing, and the server
// SDKs' AI, MCP and Supabase instrumentation. The packages reach it through their index files,
// which a phone build loads without calling it, yet Metro bundles whatever is imported: it cost
// the Android bundle about 350 KB of JavaScript. The crash reporter's test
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
  /\/@sentry\/core\/build\/[^/]+\/tracing\/(ai|openai|anthropic-ai|google-genai|vercel-ai|langchain|langgraph)\/(?!constants\.js$)/,
  /\/@sentry\/core\/build\/[^/]+\/integrations\/(mcp-server\/|supabase\.js$)/,
];

/** Whether a resolved file is left out of the Android and iOS bundles (an empty module instead). */
function leftOutOfPhoneBundles(filePath) {
  const path = filePath.split('\\').join('/');
  return LEFT_OUT_OF_PHONE_BUNDLES.some((pattern) => pattern.test(path));
}

/** Resolves as Metro does, but to an empty module for what a phone never runs. */
function withPhoneOnlyResolution(config) {
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
    const phone = platform === 'android' || platform === 'ios';
    if (phone && resolution.type === 'sourceFile' && leftOutOfPhoneBundles(resolution.filePath)) {
      return { type: 'empty' };
    }
    return resolution;
  };
  return config;
}

module.exports = { leftOutOfPhoneBundles, withPhoneOnlyResolution };
