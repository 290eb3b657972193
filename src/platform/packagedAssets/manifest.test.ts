import path from 'node:path';

import { listPackagedFiles } from '../../../scripts/packagedFiles';

import manifest from './manifest.generated.json';

test('the packaged-file manifest lists exactly the files of the packaged folders (else run npm run manifest)', () => {
  expect(manifest).toEqual(listPackagedFiles(path.resolve(__dirname, '../../..')));
});
