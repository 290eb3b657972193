// Expo's Metro defaults with Sentry's serializer, which stamps each bundle and its source map
// with a debug id so that release crash reports resolve to the source.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  // The app names its own release when it starts the crash client; replay is not used.
  injectReleaseForWeb: false,
  includeWebReplay: false,
});

// The benchmark's scale build (BRIVANTA_BENCH_SCALE=1) swaps the configuration values for a
// generated dashboard of 1,000 tiles; an ordinary build never sets it.
if (process.env.BRIVANTA_BENCH_SCALE) {
  const shipped = path.join(__dirname, 'src/config/values.ts');
  const standIn = path.join(__dirname, 'bench/scale/values.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (
      resolution.type === 'sourceFile' &&
      resolution.filePath === shipped &&
      context.originModulePath !== standIn
    ) {
      return { type: 'sourceFile', filePath: standIn };
    }
    return resolution;
  };
}

module.exports = config;
