/** What EAS reads from eas.json: store builds numbered by the build service, each one higher. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from './prebuildScratch';

type Profile = { autoIncrement?: boolean; env?: Record<string, string>; developmentClient?: boolean };
const eas = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource: string };
  build: Record<string, Profile>;
};

test('the build service keeps versionCode and buildNumber, and each production build takes the next', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(eas.build.production?.autoIncrement).toBe(true);
});

test('only the development profile builds the development client', () => {
  const clients = Object.entries(eas.build).filter(([, profile]) => profile.developmentClient);
  expect(clients.map(([name]) => name)).toEqual(['development']);
});
