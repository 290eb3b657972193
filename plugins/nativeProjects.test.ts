/**
 * What a phone developer gets from `expo prebuild`: the link queries, Firebase only with its
 * files, dynamic frameworks, the crash service's build steps, icons, permissions, plist keys
 * and versions, in both native projects.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { OWN_SERVICE_VALUES } from '../build/ownServiceValues';

import { PREBUILD_TIMEOUT_MS, PROJECT_ROOT, sharedPrebuild, tryPrebuild } from './prebuildScratch';
import { VIEW_SCHEMES } from './withLinkQueries';
import { SIGNING_VARIABLES } from './withReleaseSigning';
import withStoreSettingsCheck from './withStoreSettingsCheck';
import withAnalyticsWithoutAdId from './withAnalyticsWithoutAdId';
import withDevClientScheme from './withDevClientScheme';

const { PHASE_NAME: STORE_CHECK_PHASE, SCRIPT: STORE_CHECK_SCRIPT } = withStoreSettingsCheck;
const { ADID_META_DATA } = withAnalyticsWithoutAdId;
const { PHASE_NAME: DEV_SCHEME_PHASE } = withDevClientScheme;

const { exp } = getConfig(PROJECT_ROOT, { skipSDKVersionRequirement: true });
const APP = exp.name;
const DEV_SCHEME = withDevClientScheme.devClientScheme(exp);

const read = (root: string, ...parts: string[]) => readFileSync(path.join(root, ...parts), 'utf8');
const readPlist = (root: string, ...parts: string[]) =>
  plist.parse(read(root, ...parts)) as Record<string, unknown>;
const manifestOf = (root: string) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );

/** The script of the app target's shell phase of that name. */
const shellPhase = (root: string, name: string): string => {
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const phases = Object.values(
    project.hash.project.objects.PBXShellScriptBuildPhase as Record<
      string,
      { name?: string; shellScript?: string }
    >,
  );
  const phase = phases.find((entry) => typeof entry === 'object' && entry.name === JSON.stringify(name));
  // The xcode library keeps the script quoted, its quotes escaped and its line ends as they are.
  return (phase?.shellScript ?? '""').slice(1, -1).replace(/\\"/g, '"');
};

type PrivacyManifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyCollectedDataTypes: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeTracking: boolean;
  }[];
};

/** Where a privacy manifest's tracking flag, tracking domains and data types disagree. */
function privacyContradictions(privacy: PrivacyManifest): string[] {
  const tracks = privacy.NSPrivacyTracking === true;
  const domains = privacy.NSPrivacyTrackingDomains ?? [];
  const tracked = privacy.NSPrivacyCollectedDataTypes.filter(
    (entry) => entry.NSPrivacyCollectedDataTypeTracking,
  ).map((entry) => entry.NSPrivacyCollectedDataType);
  return [
    ...(!tracks && domains.length > 0 ? ['tracking domains in an app that does not track'] : []),
    ...(!tracks ? tracked.map((type) => `${type} used for tracking in an app that does not track`) : []),
    ...(tracks && domains.length === 0 ? ['tracking without its tracking domains'] : []),
    ...(tracks && tracked.length === 0 ? ['tracking with no data type used for it'] : []),
  ];
}

const DATA = (type: string, tracking: boolean) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeTracking: tracking,
});

test.each<[string, PrivacyManifest, string[]]>([
  [
    'no tracking, nothing tracked',
    { NSPrivacyTracking: false, NSPrivacyCollectedDataTypes: [DATA('CrashData', false)] },
    [],
  ],
  [
    'tracking with its domains and data',
    {
      NSPrivacyTracking: true,
      NSPrivacyTrackingDomains: ['ads.example'],
      NSPrivacyCollectedDataTypes: [DATA('DeviceID', true)],
    },
    [],
  ],
  [
    'no tracking but device ids used for tracking',
    {
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: [DATA('DeviceID', true), DATA('CrashData', false)],
    },
    ['NSPrivacyCollectedDataTypeDeviceID used for tracking in an app that does not track'],
  ],
  [
    'no tracking but tracking domains',
    { NSPrivacyTracking: false, NSPrivacyTrackingDomains: ['ads.example'], NSPrivacyCollectedDataTypes: [] },
    ['tracking domains in an app that does not track'],
  ],
  [
    'tracking without domains',
    { NSPrivacyTracking: true, NSPrivacyCollectedDataTypes: [DATA('DeviceID', true)] },
    ['tracking without its tracking domains'],
  ],
  [
    'tracking with nothing tracked',
    {
      NSPrivacyTracking: true,
      NSPrivacyTrackingDomains: ['ads.example'],
      NSPrivacyCollectedDataTypes: [DATA('CrashData', false)],
    },
    ['tracking with no data type used for it'],
  ],
])('a privacy manifest with %s contradicts itself in: %j', (_name, privacy, expected) => {
  expect(privacyContradictions(privacy)).toEqual(expected);
});

/** PNG colour type from the header: 2 is RGB, 6 is RGB with alpha. */
const pngColorType = (file: string) => readFileSync(file)[25];

const FIREBASE_FILES = {
  'google-services.json': JSON.stringify({ project_info: { project_id: 'brivanta-test' }, client: [] }),
  'GoogleService-Info.plist': plist.build({ GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'com.lunevra.dude' }),
};

describe('native projects without Firebase files', () => {
  let scratch: string;
  beforeAll(() => {
    scratch = sharedPrebuild();
  }, PREBUILD_TIMEOUT_MS);

  test('both platforms may ask about every scheme a page launches', async () => {
    const manifest = await manifestOf(scratch);
    const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    expect(queried).toEqual(expect.arrayContaining(VIEW_SCHEMES));
    expect(readPlist(scratch, 'ios', APP, 'Info.plist').LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(VIEW_SCHEMES),
    );
  });

  test('the page links\u2019 scheme opens the app on both platforms', async () => {
    const manifest = await manifestOf(scratch);
    const activity = AndroidConfig.Manifest.getMainActivity(manifest);
    const viewFilters = (activity?.['intent-filter'] ?? []).filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    );
    const schemes = viewFilters.flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain('doraviru3');
    expect(viewFilters[0]?.category?.map((category) => category.$['android:name'])).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
    const urlTypes = readPlist(scratch, 'ios', APP, 'Info.plist').CFBundleURLTypes as {
      CFBundleURLSchemes: string[];
    }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('doraviru3');
  });

  test('the permissions the app does not use are removed from the merged manifest', async () => {
    const manifest = await manifestOf(scratch);
    const removed = (manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => (permission.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name']);
    expect(removed.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test('the Info.plist says what the app does and asks', () => {
    const info = readPlist(scratch, 'ios', APP, 'Info.plist');
    expect(info).toMatchObject({
      ITSAppUsesNonExemptEncryption: false,
      UIUserInterfaceStyle: 'Light',
      NSUserTrackingUsageDescription: expect.stringMatching(/ads/),
      CFBundleShortVersionString: exp.version,
      CFBundleVersion: exp.ios?.buildNumber,
    });
    // The secure store is read without authentication.
    expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  test('the Xcode project and the Gradle build carry the app config versions', () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(scratch);
    const settings = Object.values(project.pbxXCBuildConfigurationSection())
      .map((entry) => (entry as { buildSettings?: Record<string, unknown> }).buildSettings)
      .filter((entry) => entry?.MARKETING_VERSION !== undefined);
    expect(settings.length).toBeGreaterThan(0);
    for (const entry of settings) {
      expect(String(entry?.MARKETING_VERSION)).toBe(exp.version);
      expect(String(entry?.CURRENT_PROJECT_VERSION)).toBe(exp.ios?.buildNumber);
    }
    const gradle = read(scratch, 'android', 'app', 'build.gradle');
    expect(gradle).toContain(`versionCode ${exp.android?.versionCode}`);
    expect(gradle).toContain(`versionName "${exp.version}"`);
  });

  test('the privacy manifest tells one story: no tracking of the app\u2019s own, no domains, no data for tracking', () => {
    const privacy = readPlist(scratch, 'ios', APP, 'PrivacyInfo.xcprivacy') as PrivacyManifest;
    expect(privacyContradictions(privacy)).toEqual([]);
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyCollectedDataTypes.map((entry) => entry.NSPrivacyCollectedDataType)).toEqual([
      'NSPrivacyCollectedDataTypeProductInteraction',
      'NSPrivacyCollectedDataTypeCrashData',
    ]);
  });

  test('Firebase Analytics is built without the advertising identifier on both platforms', async () => {
    expect(read(scratch, 'ios', 'Podfile')).toMatch(/^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
    const manifest = await manifestOf(scratch);
    const metaData = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? [];
    expect(metaData.find((entry) => entry.$['android:name'] === ADID_META_DATA)?.$).toEqual({
      'android:name': ADID_META_DATA,
      'android:value': 'false',
      'tools:replace': 'android:value',
    });
  });

  test('only development builds carry the development client\u2019s scheme', async () => {
    const main = JSON.stringify(await manifestOf(scratch));
    expect(main).not.toContain(DEV_SCHEME);
    for (const sourceSet of ['debug', 'debugOptimized']) {
      const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(scratch, 'android', 'app', 'src', sourceSet, 'AndroidManifest.xml'),
      );
      const activity = debug.manifest.application?.[0]?.activity?.[0];
      expect(activity?.$['android:name']).toBe('.MainActivity');
      expect(activity?.['intent-filter']?.[0]?.data?.[0]?.$['android:scheme']).toBe(DEV_SCHEME);
    }
    // In the Info.plist for every configuration, as a URL type of its own that release builds drop.
    const urlTypes = readPlist(scratch, 'ios', APP, 'Info.plist').CFBundleURLTypes as {
      CFBundleURLSchemes: string[];
    }[];
    expect(urlTypes.filter((type) => type.CFBundleURLSchemes.includes(DEV_SCHEME))).toEqual([
      { CFBundleURLSchemes: [DEV_SCHEME] },
    ]);
    const script = shellPhase(scratch, DEV_SCHEME_PHASE);
    expect(script).toMatch(/^if \[\[ "\$CONFIGURATION" = \*Debug\* \]\]; then\n {2}exit 0\n/);
    expect(script).toContain('PLIST="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"');
    expect(script).toContain(`CFBundleURLSchemes:0" "$PLIST" 2>/dev/null)" = "${DEV_SCHEME}" ]]`);
    expect(script).toContain('Delete :CFBundleURLTypes:$i');
  });

  test('Android release builds are signed with the upload key from the build environment, never the debug key', () => {
    const gradle = read(scratch, 'android', 'app', 'build.gradle');
    const release = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    for (const name of SIGNING_VARIABLES) expect(gradle).toContain(`'${name}'`);
    expect(gradle).toContain(
      "tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }",
    );
    expect(gradle).toMatch(
      /throw new GradleException\(\s*"Release builds are signed with the app's upload key: set BRIVANTA_ANDROID_KEYSTORE,/,
    );
  });

  test('release builds of both projects check the service settings themselves, before anything else', () => {
    const gradle = read(scratch, 'android', 'app', 'build.gradle');
    expect(gradle).toContain(
      "tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkStoreSettings }",
    );
    expect(gradle).toContain(`commandLine 'node', new File(projectRoot, '${STORE_CHECK_SCRIPT}')`);
    const project = IOSConfig.XcodeUtils.getPbxproj(scratch);
    const [first] = project.getFirstTarget().firstTarget.buildPhases as { comment: string }[];
    expect(first?.comment).toBe(STORE_CHECK_PHASE);
    const script = shellPhase(scratch, STORE_CHECK_PHASE);
    expect(script).toMatch(/^if \[\[ "\$CONFIGURATION" = \*Debug\* \]\]; then\n {2}exit 0\n/);
    expect(script).toContain(`"$PROJECT_DIR/../${STORE_CHECK_SCRIPT}"`);
  });

  test('the iOS app is scene-based: its window and React Native start in the scene delegate', () => {
    const info = readPlist(scratch, 'ios', APP, 'Info.plist');
    expect(info.UIApplicationSceneManifest).toEqual({
      UIApplicationSupportsMultipleScenes: false,
      UISceneConfigurations: {
        UIWindowSceneSessionRoleApplication: [
          {
            UISceneConfigurationName: 'Default Configuration',
            UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
          },
        ],
      },
    });
    const appDelegate = read(scratch, 'ios', APP, 'AppDelegate.swift');
    expect(appDelegate).not.toContain('UIWindow(');
    expect(appDelegate).not.toContain('startReactNative');
    const sceneDelegate = read(scratch, 'ios', APP, 'SceneDelegate.swift');
    expect(sceneDelegate).toMatch(/^class SceneDelegate: ExpoAppSceneDelegate \{$/m);
    // Compiled with the app target.
    const project = IOSConfig.XcodeUtils.getPbxproj(scratch);
    const sources = project.pbxSourcesBuildPhaseObj(project.getFirstTarget().uuid) as {
      files: { comment: string }[];
    };
    expect(sources.files.map((file) => file.comment)).toContain('SceneDelegate.swift in Sources');
  });

  test('Firebase is left out: no plugin, no files, no start-up call', () => {
    expect(read(scratch, 'android', 'app', 'build.gradle')).not.toContain('com.google.gms.google-services');
    expect(existsSync(path.join(scratch, 'android', 'app', 'google-services.json'))).toBe(false);
    expect(existsSync(path.join(scratch, 'ios', APP, 'GoogleService-Info.plist'))).toBe(false);
    expect(read(scratch, 'ios', APP, 'AppDelegate.swift')).not.toContain('FirebaseApp.configure()');
  });

  test('pods are linked as dynamic frameworks, as Firebase through Swift Package Manager needs', () => {
    const properties = JSON.parse(read(scratch, 'ios', 'Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
  });

  test('release builds upload source maps and debug symbols to the crash service, with no token inside', () => {
    // Metro's serializer is Sentry's, which stamps the bundle and its map with the debug id
    // the upload steps match them by. Loaded by Node itself, as Metro loads it.
    const loaded = spawnSync(
      process.execPath,
      ['-e', "require('./metro.config.js'); process.stdout.write(Object.keys(require.cache).join('\\n'))"],
      { cwd: PROJECT_ROOT, encoding: 'utf8' },
    );
    expect(loaded.stdout).toMatch(/@sentry\/react-native\/dist\/js\/tools\/sentryMetroSerializer\.js$/m);
    expect(read(scratch, 'android', 'app', 'build.gradle')).toMatch(/apply from: .*sentry\.gradle/);
    const pbxproj = read(scratch, 'ios', `${APP}.xcodeproj`, 'project.pbxproj');
    expect(pbxproj).toContain('Upload Debug Symbols to Sentry');
    expect(pbxproj).toContain('sentry-xcode.sh');
    for (const platform of ['android', 'ios']) {
      expect(read(scratch, platform, 'sentry.properties')).not.toMatch(/^auth\.token=/m);
    }
  });

  test('the icons have the form each store asks for', () => {
    const iconSet = path.join(scratch, 'ios', APP, 'Images.xcassets', 'AppIcon.appiconset');
    const icons = readdirSync(iconSet).filter((file) => file.endsWith('.png'));
    expect(icons).toEqual(['App-Icon-1024x1024@1x.png']);
    expect(pngColorType(path.join(iconSet, icons[0] ?? ''))).toBe(2);

    const res = path.join(scratch, 'android', 'app', 'src', 'main', 'res');
    const adaptive = read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const files = readdirSync(path.join(res, `mipmap-${density}`));
      expect(files).toEqual(
        expect.arrayContaining(['ic_launcher_foreground.webp', 'ic_launcher_background.webp']),
      );
    }
  });

  test('the launch screen is drawn in the app backdrop colour on both platforms', () => {
    const res = path.join(scratch, 'android', 'app', 'src', 'main', 'res');
    expect(read(res, 'values', 'colors.xml')).toContain(
      '<color name="splashscreen_background">#F1F7F5</color>',
    );
    const colorSet = JSON.parse(
      read(scratch, 'ios', APP, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = colorSet.colors[0]?.color.components ?? {};
    expect([red, green, blue].map((part) => Math.round(Number(part) * 255))).toEqual([0xf1, 0xf7, 0xf5]);
  });
});

describe('native projects with Firebase files', () => {
  let scratch: string;
  beforeAll(() => {
    scratch = sharedPrebuild({
      files: FIREBASE_FILES,
      env: {
        BRIVANTA_FIREBASE_ANDROID_FILE: 'google-services.json',
        BRIVANTA_FIREBASE_IOS_FILE: 'GoogleService-Info.plist',
      },
    });
  }, PREBUILD_TIMEOUT_MS);

  test('Android applies the Google services plugin to the supplied file', () => {
    expect(read(scratch, 'android', 'app', 'build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(read(scratch, 'android', 'app', 'google-services.json')).toBe(
      FIREBASE_FILES['google-services.json'],
    );
  });

  test('iOS bundles the supplied file and starts Firebase at launch', () => {
    expect(read(scratch, 'ios', APP, 'GoogleService-Info.plist')).toBe(
      FIREBASE_FILES['GoogleService-Info.plist'],
    );
    expect(read(scratch, 'ios', `${APP}.xcodeproj`, 'project.pbxproj')).toContain('GoogleService-Info.plist');
    // Before the app delegate hands over to Expo's, which (with the scene delegate) starts React Native.
    expect(read(scratch, 'ios', APP, 'AppDelegate.swift')).toMatch(
      /FirebaseApp\.configure\(\)(?:(?!func )[\s\S])*return super\.application\(application, didFinishLaunchingWithOptions:/,
    );
  });
});

// An upload key as a release build gets it from its environment.
const SIGNING = {
  BRIVANTA_ANDROID_KEYSTORE: '/secure/brivanta-upload.jks',
  BRIVANTA_ANDROID_KEYSTORE_PASSWORD: 'store-secret-4821',
  BRIVANTA_ANDROID_KEY_ALIAS: 'brivanta-upload-alias',
  BRIVANTA_ANDROID_KEY_PASSWORD: 'key-secret-9357',
};

/** Every file under a folder, by path. */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const child = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(child) : [child];
  });

// What EAS sets when it builds the production profile.
const EAS_PRODUCTION = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };

describe('a store prebuild', () => {
  test('with the sample service values stops, naming each sample and its variable', () => {
    const result = tryPrebuild({ env: { ...EAS_PRODUCTION, ...SIGNING } });
    expect(result.kind).toBe('failed');
    const output = result.kind === 'failed' ? result.output : '';
    expect(output).toContain("A release build needs this app's own service values");
    for (const variable of Object.keys(OWN_SERVICE_VALUES)) expect(output).toContain(variable);
  });

  describe('with the app\u2019s own values and upload key', () => {
    let scratch: string;
    beforeAll(() => {
      scratch = sharedPrebuild({ env: { ...EAS_PRODUCTION, ...OWN_SERVICE_VALUES, ...SIGNING } });
    }, PREBUILD_TIMEOUT_MS);

    test('writes no keystore path or password into either native project', () => {
      const generated = ['android', 'ios'].flatMap((platform) => filesUnder(path.join(scratch, platform)));
      const texts = generated.filter((file) => statSync(file).size < 2_000_000);
      expect(texts.length).toBeGreaterThan(100);
      for (const file of texts) {
        const text = readFileSync(file, 'latin1');
        for (const secret of Object.values(SIGNING)) {
          if (text.includes(secret)) throw new Error(`${path.relative(scratch, file)} holds ${secret}`);
        }
      }
    });
  });
});
