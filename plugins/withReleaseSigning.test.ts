import withReleaseSigning from './withReleaseSigning';

const { addReleaseSigning, SIGNING_VARIABLES } = withReleaseSigning;

// The shape of the generated android/app/build.gradle around signing.
const TEMPLATE = `def enableMinifyInReleaseBuilds = false

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

const releaseBuildType = (gradle: string) =>
  /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];

test('the release build type is signed with the release config, the debug one keeps the debug key', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  expect(releaseBuildType(gradle)).toContain('signingConfig signingConfigs.release');
  expect(releaseBuildType(gradle)).not.toContain('signingConfigs.debug');
  expect(gradle).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug/);
});

test('the release config takes every variable from Gradle properties or the environment at build time', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  expect(gradle).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);
  for (const name of SIGNING_VARIABLES) expect(gradle).toContain(`'${name}'`);
  // Defined before the android block reads it.
  expect(gradle.indexOf('def missingReleaseSigning')).toBeLessThan(gradle.indexOf('android {'));
});

test('a release build without the variables stops with a message that names them', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  expect(gradle).toMatch(
    /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn checkReleaseSigning \}/,
  );
  const message = /throw new GradleException\(([\s\S]*?)\)\n/.exec(gradle)?.[1] ?? '';
  for (const name of SIGNING_VARIABLES) expect(message).toContain(name);
});

test('only EAS_BUILD=true, as EAS sets it, lets EAS sign instead', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  expect(gradle).toContain("def signedByEas = System.getenv('EAS_BUILD') == 'true'");
  expect(gradle).toContain('if (missing && !signedByEas)');
});

test('a keystore path starting with ~ is taken from the home folder', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  expect(gradle).toContain(
    "def releaseKeystorePath = { String value -> value == '~' || value.startsWith('~/') ? System.getProperty('user.home') + value.substring(1) : value }",
  );
  expect(gradle).toContain('.resolve(releaseKeystorePath(releaseSigning.BRIVANTA_ANDROID_KEYSTORE))');
});

test('a second run changes nothing', () => {
  const once = addReleaseSigning(TEMPLATE);
  expect(addReleaseSigning(once)).toBe(once);
});

test('a template of another shape fails the prebuild instead of leaving the debug key', () => {
  const signedElsewhere = TEMPLATE.replace(
    '            signingConfig signingConfigs.debug\n            minifyEnabled',
    '            minifyEnabled',
  );
  expect(() => addReleaseSigning(signedElsewhere)).toThrow(
    /no release build type signed with the debug key to edit/,
  );
});
