// Expo's Metro defaults with Sentry's serializer, which stamps each bundle and its source map
// with a debug id so that release crash reports resolve to the source.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  // The app names its own release when it starts the crash client; replay is not used.
  injectReleaseForWeb: false,
  includeWebReplay: false,
});

// react-native-paper's default icon loads the whole MaterialCommunityIcons glyph map (larger
// than all the app's own code) from its provider, under any of three names (Expo resolves the
// older package's name to its own). The app hands the kit its own icon component
// (src/shell/PaperIcon.tsx) and draws no icon of that set, so the kit's requests for it resolve
// to nothing, and the kit would draw its own placeholder if ever asked.
const KIT_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_SETS.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
