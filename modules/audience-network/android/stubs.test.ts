/** The Kotlin check is only as good as its stubs: they must mirror the versions the build uses. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ANDROID = __dirname;
const mirrored = JSON.parse(readFileSync(path.join(ANDROID, 'stubs', 'versions.json'), 'utf8')) as Record<
  string,
  string
>;

test('the stubs mirror the Audience Network SDK that build.gradle compiles against', () => {
  const gradle = readFileSync(path.join(ANDROID, 'build.gradle'), 'utf8');
  const sdk = /['"]com\.facebook\.android:audience-network-sdk:([^'"]+)['"]/.exec(gradle)?.[1];
  expect(sdk).toBeDefined();
  expect(mirrored['com.facebook.android:audience-network-sdk']).toBe(sdk);
});

test('the stubs mirror the installed expo-modules-core', () => {
  const installed = (require('expo-modules-core/package.json') as { version: string }).version;
  expect(mirrored['expo-modules-core']).toBe(installed);
});
