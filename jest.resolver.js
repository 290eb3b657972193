// Since Reanimated 4.6 its shared files come in `.native` and `.web` variants, and the `.native`
// ones call native-only functions as they load, which throws under Jest. Reanimated's own
// resolver picks the web variants for those files (and Worklets' for Worklets); React Native's,
// which the preset sets, still resolves everything else.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (target, nextOptions) =>
      reactNativeResolver(target, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
