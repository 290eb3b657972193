// The builds the benchmark measures: the app as it ships, the minimal app of the same toolkit,
// and the app's test build asked for a dashboard of 1,000 tiles.
import { join } from 'node:path';

import { exportWeb } from '../../scripts/webBuild.mjs';

/** The variants, each with its export folder and the port it is served on. */
export function benchVariants({ appRoot, out, appDist, port }) {
  return {
    app: { label: 'app', kind: 'app', dist: appDist ?? join(out, 'app'), port },
    baseline: {
      label: 'baseline',
      kind: 'baseline',
      dist: join(out, 'baseline'),
      port: port + 1,
      root: join(appRoot, 'bench/baseline'),
    },
    scale: {
      label: 'app, 1,000 tiles',
      kind: 'app',
      dist: join(out, 'scale'),
      port,
      exportEnv: { EXPO_PUBLIC_BRIVANTA_TEST_BUILD: '1' },
      // The fixture is asked for at run time; the test build registers the offline worker only
      // when asked, so it is, as the shipped build always does.
      pageGlobals: { __brivantaConfigFixture: 'scale', __brivantaOfflineWorker: true },
    },
  };
}

function exportBuild(outDir, options) {
  const started = Date.now();
  if (!exportWeb(outDir, { ...options, quiet: true })) throw new Error(`export to ${outDir} failed`);
  console.log(`exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** Exports the wanted variants; the app's only when no export of it was given. */
export function exportVariants(variants, { wanted, isAppGiven }) {
  if (!isAppGiven && wanted('app')) exportBuild(variants.app.dist);
  if (wanted('scale')) exportBuild(variants.scale.dist, { env: variants.scale.exportEnv });
  // The yardstick is built as any fresh app is, without the app's build settings.
  if (wanted('baseline')) {
    exportBuild(variants.baseline.dist, { cwd: variants.baseline.root, treeShaking: false });
  }
}
