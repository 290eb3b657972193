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

// Folders of src/, lowest first: a folder imports only folders before it in this list.
// ads and search share a level. foundation holds what every layer stands on and no device
// capability: stores, the crash guard, the log sinks, colour maths.
const LAYERS = [
  ['foundation'],
  ['platform'],
  ['config'],
  ['remote'],
  ['navigation'],
  ['ads', 'search'],
  ['shell'],
  ['pages'],
  ['main'],
];
const FOLDERS = LAYERS.flat();

// Another folder is reached through its index (`@/shell`, `@/platform/webView`, `@/foundation/state`),
// never a deep path.
// One folder has a second entry: navigation's route names and parameter shapes import nothing, so
// the web addresses and their tests can have them without the navigator and React Native.
const SECOND_ENTRIES = ['navigation/routeStack'];
const NOT_AN_ENTRY = `(?!platform/|foundation/|(${SECOND_ENTRIES.join('|')})$)`;
const DEEP_PATHS = [
  { regex: `^@/${NOT_AN_ENTRY}[^/]+/.`, message: 'Import another folder through its index.' },
  {
    regex: '^@/(platform|foundation)/[^/]+/.',
    message: 'Import an adapter or a foundation through its index.',
  },
  {
    regex: `^(\\.\\./)+(${FOLDERS.join('|')})(/|$)`,
    message: 'Import another folder through its alias and index.',
  },
];
// Test helpers stay out of the indexes, so tests and other test helpers may reach them.
const TEST_DEEP_PATHS = [
  {
    regex: `^@/${NOT_AN_ENTRY}[^/]+/(?!testing$).`,
    message: 'Import another folder through its index or its testing helpers.',
  },
  {
    regex: '^@/(platform|foundation)/[^/]+/(?!fake$).',
    message: 'Import an adapter or a foundation through its index or its fake.',
  },
  DEEP_PATHS[2],
];
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'src/**/fake.ts'];

// The real adapters, as src/platform exports them: src/main builds and wires them, and every
// other folder takes them from the services it is handed (contexts, arguments), never from here.
const ADAPTER_INSTANCES = [
  'adNetwork',
  'analyticsPlatform',
  'appLifecycle',
  'buildSettings',
  'createAccessibility',
  'createAppFonts',
  'createOfflineWorker',
  'createScrollHover',
  'createWebView',
  'crashReporter',
  'deviceInfo',
  'httpClient',
  'incomingLinks',
  'launchScreen',
  'orientationLock',
  'packagedAssets',
  'preferences',
  'secureStore',
  'systemBars',
  'tracking',
  'urlLauncher',
];
// The configuration records are built from the build's settings when first read.
const INSTANCES_READ_BY = { config: ['buildSettings'] };

// What adapters share with pure code (the path guard, the font catalogue, the refresh
// controller) lives in src/foundation, so that pure modules never load an adapter's SDK; it is
// imported from there alone, never from an adapter that passes it on.
const HALF_PATHS = [
  {
    regex: '^@/platform/',
    importNames: [
      'createRefreshController',
      'fontFace',
      'isKnownFontFamily',
      'knownFontFamilies',
      'normalizePackagedPath',
      'packagedUrlPath',
      'resolvePageFile',
      'UnknownFontFamilyError',
    ],
    message: 'Import it from its one home in src/foundation.',
  },
];

function layerRules(folder, deepPaths) {
  const level = LAYERS.findIndex((names) => names.includes(folder));
  const above = LAYERS.slice(level + 1).flat();
  const patterns = [...deepPaths, ...HALF_PATHS];
  if (folder !== 'platform' && folder !== 'main') {
    const allowed = INSTANCES_READ_BY[folder] ?? [];
    patterns.push({
      regex: '^@/platform/[^/]+$',
      importNames: ADAPTER_INSTANCES.filter((name) => !allowed.includes(name)),
      message: 'src/main hands the adapters in: take this one from the services (context or arguments).',
    });
  }
  if (above.length > 0) {
    patterns.push({
      regex: `^@/(${above.join('|')})(/|$)`,
      message: `src/${folder} may not import a folder above it (${LAYERS.map((names) => names.join(' and ')).join(' → ')}).`,
    });
  }
  if (folder !== 'platform') {
    patterns.push({ group: PLATFORM_ONLY, message: 'Use the adapter in src/platform.' });
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const LAYER_CONFIGS = FOLDERS.flatMap((folder) => [
  { files: [`src/${folder}/**/*.{ts,tsx}`], rules: layerRules(folder, DEEP_PATHS) },
  {
    files: TEST_FILES.filter((glob) => glob.startsWith('src/')).map((glob) =>
      glob.replace('src/**/', `src/${folder}/**/`),
    ),
    rules: layerRules(folder, TEST_DEEP_PATHS),
  },
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-pages/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'tsconfig.web.json',
      'bench/.out/*',
    ],
  },
  ...LAYER_CONFIGS,
  {
    // The ad module is a package of its own: the app imports it, never the other way round.
    files: ['modules/**/*.{js,ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/', message: 'A local module does not import the app.' }] },
      ],
    },
  },
  {
    files: ['index.ts', 'scripts/**/*.ts', 'plugins/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...DEEP_PATHS.slice(0, 2), ...HALF_PATHS] }] },
  },
  {
    // The benchmark's page code runs in the test build: like a test, it may reach testing helpers.
    files: ['bench/**/*.ts', 'scripts/**/*.test.ts', 'plugins/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...TEST_DEEP_PATHS.slice(0, 2), ...HALF_PATHS] }],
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
    files: [
      'scripts/**',
      'e2e/**',
      'build/**',
      'plugins/**',
      '.github/**',
      'bench/**',
      '*.config.*',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // The benchmark's probes run inside the page under test.
    files: ['bench/lib/probes.mjs'],
    languageOptions: { globals: { ...globals.browser } },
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
