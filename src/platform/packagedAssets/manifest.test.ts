import { readdirSync } from 'node:fs';
import path from 'node:path';

import manifest from './manifest.generated.json';

const PACKAGED_ROOT = path.resolve(__dirname, '../../../public');

function listFiles(relative: string): string[] {
  return readdirSync(path.join(PACKAGED_ROOT, relative), { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const child = `${relative}/${entry.name}`;
      return entry.isDirectory() ? listFiles(child) : [child];
    });
}

test('the packaged-file manifest lists exactly the files of the packaged folders (else run scripts/buildAssetManifest.mjs)', () => {
  const onDisk = [...listFiles('downloaded_assets'), ...listFiles('assets')].sort();
  expect(manifest).toEqual(onDisk);
});
