import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAppSettings } from './build/appSettings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brivanta',
  slug: 'brivanta',
  version: '1.0.0',
  orientation: 'default',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.lunevra.dude',
    versionCode: 1004,
  },
  ios: {
    bundleIdentifier: 'com.lunevra.dude',
    buildNumber: '1004',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brivanta',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Brivanta uses this to show you ads that fit your interests better.',
      },
    ],
    'expo-screen-orientation',
    './plugins/withPackagedAssets',
    './plugins/withLinkQueries',
  ],
  extra: {
    brivanta: resolveAppSettings(process.env),
  },
});
