import { resolveFirebaseFiles } from './firebaseFiles';

describe('Firebase platform files', () => {
  test.each([
    ['none without the variables', {}, {}],
    ['none for empty variables', { BRIVANTA_FIREBASE_ANDROID_FILE: '', BRIVANTA_FIREBASE_IOS_FILE: '' }, {}],
    [
      'each platform its own',
      { BRIVANTA_FIREBASE_ANDROID_FILE: 'package.json', BRIVANTA_FIREBASE_IOS_FILE: 'app.settings.json' },
      { android: 'package.json', ios: 'app.settings.json' },
    ],
  ])('%s', (_name, env, files) => {
    expect(resolveFirebaseFiles(env)).toEqual(files);
  });

  test('a variable naming no file fails the build, naming the variable', () => {
    expect(() =>
      resolveFirebaseFiles({ BRIVANTA_FIREBASE_IOS_FILE: 'missing/GoogleService-Info.plist' }),
    ).toThrow('BRIVANTA_FIREBASE_IOS_FILE names no file: missing/GoogleService-Info.plist');
  });
});
