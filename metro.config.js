// Expo's Metro defaults with Sentry's serializer, which stamps each bundle and its source map
// with a debug id so that release crash reports resolve to the source.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, {
  // The app names its own release when it starts the crash client; replay is not used.
  injectReleaseForWeb: false,
  includeWebReplay: false,
});
