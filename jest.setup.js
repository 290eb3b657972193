// The build embeds the app settings through app.config.ts; tests get the same values.
jest.mock('@/platform/buildSettings', () => {
  const { resolveAppSettings } = require('./build/appSettings');
  const settings = resolveAppSettings({});
  return { buildSettings: () => settings };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
