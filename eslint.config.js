const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

// Vendor SDKs are reached only through the adapters in src/platform.
const PLATFORM_ONLY = [
  '@sentry/*',
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  'expo-secure-store',
  'expo-device',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-file-system',
  'expo-file-system/*',
  'expo-constants',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: PLATFORM_ONLY, message: 'Use the adapter in src/platform.' }] },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-default-export': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // TypeScript resolves the alias and the platform suffixes; the import plugin cannot.
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'build/**', 'plugins/**', '*.config.*', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}', 'plugins/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
