import type { ConfigContext } from 'expo/config';

import appConfigOfBuild from '../../app.config';
import { appConfig } from './values';

// The build's identity is written in app.config.ts, the app's own in its configuration record:
// each is read where it is needed, so nothing but this check keeps them in step.
test('the app configuration names the app, its version and its package as the build does', () => {
  const build = appConfigOfBuild({ config: {} } as ConfigContext);
  const app = appConfig();
  expect({
    name: app.appName,
    version: app.version,
    versionCode: app.versionCode,
    android: app.packageId,
    ios: app.packageId,
    buildNumber: String(app.versionCode),
  }).toEqual({
    name: build.name,
    version: build.version,
    versionCode: build.android?.versionCode,
    android: build.android?.package,
    ios: build.ios?.bundleIdentifier,
    buildNumber: build.ios?.buildNumber,
  });
});
