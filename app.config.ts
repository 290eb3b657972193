import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkReleaseSettings, resolveAppSettings } from './build/appSettings';
import { resolveFirebaseFiles } from './build/firebaseFiles';

// The app's own colours (the theme's main and backdrop), for what the system draws before the app.
const MAIN_COLOR = '#15473A';
const BACKDROP_COLOR = '#F1F7F5';

const VERSION = '1.0.0';
const VERSION_CODE = 1004;

// EAS profiles whose builds may carry the sample settings; every other profile builds for a store.
const SAMPLE_PROFILES = ['development', 'preview'];

type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * Whether the configuration is evaluated for a store build, which must not carry the sample
 * settings: an EAS build of a store profile, or a release build of the generated projects, whose
 * Gradle release variant and Xcode Release configuration evaluate it with
 * BRIVANTA_NATIVE_BUILD=release themselves, whatever their shell holds. Only EAS's own builds of
 * the development and preview profiles (EAS_BUILD=true) are release builds that may.
 */
export function isStoreBuild(env: BuildEnv): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && !SAMPLE_PROFILES.includes(profile)) return true;
  if (profile && env.EAS_BUILD === 'true') return false;
  return env.BRIVANTA_NATIVE_BUILD === 'release';
}

export function appConfig(config: ConfigContext['config'], env: BuildEnv): ExpoConfig {
  const firebaseFiles = resolveFirebaseFiles(env);
  const hasFirebaseFiles = firebaseFiles.android !== undefined || firebaseFiles.ios !== undefined;
  const settings = resolveAppSettings(env);
  if (isStoreBuild(env)) checkReleaseSettings(settings);
  return {
    ...config,
    name: 'Brivanta',
    slug: 'brivanta',
    version: VERSION,
    orientation: 'default',
    platforms: ['android', 'ios', 'web'],
    // The page links' own scheme: the same links open the app from other apps and messages.
    scheme: 'doraviru3',
    // The theme is fixed by configuration and never follows the system's dark mode.
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    android: {
      package: 'com.lunevra.dude',
      versionCode: VERSION_CODE,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-foreground.png',
        backgroundImage: './assets/app/adaptive-background.png',
      },
      // Added by libraries for features the app does not have.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      googleServicesFile: firebaseFiles.android,
    },
    ios: {
      bundleIdentifier: 'com.lunevra.dude',
      buildNumber: String(VERSION_CODE),
      supportsTablet: false,
      googleServicesFile: firebaseFiles.ios,
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
      },
      // The app's own manifest describes the app's own code, which tracks no one: Firebase
      // Analytics counts screens and events without the advertising identifier, the crash client
      // sends crash reports, both linked to no one. Audience Network's own manifest declares its
      // tracking, its tracking domains and the device and advertising data it collects.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: [
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
            NSPrivacyCollectedDataTypeLinked: false,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
          },
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
            NSPrivacyCollectedDataTypeLinked: false,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
          },
        ],
        NSPrivacyAccessedAPITypes: [
          {
            // React Native's developer settings and Expo's modules (the installation id, the
            // root view's background colour) keep the app's own small settings in UserDefaults.
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
        ],
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Brivanta',
      // Expo draws favicon.ico from it, for the export and the development server.
      favicon: './assets/app/icon.png',
    },
    plugins: [
      'expo-font',
      // Only read without authentication (the ads switch-off value): no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission: 'Brivanta uses this to show you ads that fit your interests better.',
        },
      ],
      'expo-screen-orientation',
      // Its scheme goes into development builds only (./plugins/withDevClientScheme).
      ['expo-dev-client', { addGeneratedScheme: false }],
      [
        'expo-splash-screen',
        { image: './assets/app/splash-logo.png', imageWidth: 120, backgroundColor: BACKDROP_COLOR },
      ],
      // React Native Firebase fetches the Firebase SDK through Swift Package Manager, which
      // ships dynamic frameworks only: pod install stops with static linkage.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...(hasFirebaseFiles ? ['@react-native-firebase/app'] : []),
      // Release builds upload their source maps and debug symbols to the crash service;
      // the token comes from SENTRY_AUTH_TOKEN when the native project is built, never from here.
      [
        '@sentry/react-native/expo',
        {
          url: env.SENTRY_URL,
          organization: env.SENTRY_ORG,
          project: env.SENTRY_PROJECT,
        },
      ],
      './plugins/withPackagedAssets',
      './plugins/withLinkQueries',
      './modules/audience-network/app.plugin.js',
      './plugins/withReleaseSigning',
      './plugins/withStoreSettingsCheck',
      './plugins/withDevClientScheme',
      './plugins/withAnalyticsWithoutAdId',
      './plugins/withTidyXcodeProject',
    ],
    extra: {
      brivanta: settings,
    },
    primaryColor: MAIN_COLOR,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
