// Code of the crash reporter's packages that a phone never runs: the browser's session replay,
// canvas recording and feedback widget (they draw and record the DOM), the web routers' tracing,
// and the server SDKs' AI, MCP and Supabase instrumentation. The packages reach it through their
// index files, which a phone build loads without calling it, yet Metro bundles whatever is
// imported: it cost the Android bundle about 300 KB of JavaScript. The crash reporter's test
// (src/platform/crashReporter.test.tsx) loads, starts and uses it as the phone bundles hold it.

// Each entry is a path inside node_modules, in whichever build folder (esm or cjs) it is.
const LEFT_OUT_OF_PHONE_BUNDLES = [
  /\/@sentry-internal\/(replay|replay-canvas)\//,
  /\/@sentry\/react\/build\/[^/]+\/(reactrouter[^/]*|tanstackrouter)(\/|\.js$)/,
  /\/@sentry\/core\/build\/[^/]+\/tracing\/(ai|openai|anthropic-ai|google-genai|vercel-ai|langchain|langgraph)\/(?!constants\.js$)/,
  /\/@sentry\/core\/build\/[^/]+\/integrations\/(mcp-server\/|supabase\.js$)/,
];

// The web SDK's index builds the feedback integrations as it loads: a small stand-in instead.
const REPLACED_IN_PHONE_BUNDLES = [
  [/\/@sentry-internal\/feedback\//, require.resolve('./browserFeedback.js')],
];

/**
 * What a phone bundle holds instead of a resolved file: `null` (the file itself), `'empty'`
 * (an empty module) or the path of a stand-in.
 */
function phoneReplacement(filePath) {
  const path = filePath.split('\\').join('/');
  if (LEFT_OUT_OF_PHONE_BUNDLES.some((pattern) => pattern.test(path))) return 'empty';
  const replaced = REPLACED_IN_PHONE_BUNDLES.find(([pattern]) => pattern.test(path));
  return replaced ? replaced[1] : null;
}

/** Resolves as Metro does, but for Android and iOS leaves out or replaces what a phone never runs. */
function withPhoneOnlyResolution(config) {
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
    if ((platform !== 'android' && platform !== 'ios') || resolution.type !== 'sourceFile') {
      return resolution;
    }
    const replacement = phoneReplacement(resolution.filePath);
    if (replacement === 'empty') return { type: 'empty' };
    if (replacement) return { type: 'sourceFile', filePath: replacement };
    return resolution;
  };
  return config;
}

module.exports = { phoneReplacement, withPhoneOnlyResolution };
