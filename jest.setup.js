// The build embeds the app settings through app.config.ts; tests get the same values.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: require('./src/platform/buildSettings/fake').createFakeBuildSettings().buildSettings,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gesture handler's native module is absent under Jest; its own set-up mocks it.
require('react-native-gesture-handler/jestSetup');
// Reanimated and worklets have no native half under Jest; the drawer and frames animate with them.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The Audience Network module's native half exists only in native builds: under Jest the phones'
// network is the inert one, which loads nothing.
// The inert network's own contract comes from this module, so it is read only once the mock is in place.
jest.mock('./modules/audience-network', () => ({
  ...jest.requireActual('./modules/audience-network/src/AudienceNetwork.types'),
  get audienceNetwork() {
    return jest.requireActual('./src/platform/adNetwork/inert').inertAdNetwork;
  },
}));
