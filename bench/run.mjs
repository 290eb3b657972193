// The side-by-side benchmark: the app's web build against a minimal app of the same toolkit,
// in Debian's Chromium with a phone viewport and the CPU throttled 4× (in every target the page
// starts), in a desktop set-up and, for the app's hand-over and tap, a mobile one too. Figures
// are reported, never asserted: the machines here are shared and noisy.
//
//   npm run bench                 9 alternating runs a side after a warm-up round
//   npm run bench -- --short      2 runs a side, no warm-up (CI keeps the script from rotting)
//   npm run bench -- --runs 5     any other count
//   npm run bench -- --no-export  reuse the builds under bench/.out
//   npm run bench -- --app-dist dist  measure that export of the app instead of building one
//   npm run bench -- --only scale     just these variants (app, baseline, scale), printed, no report
//   npm run bench -- --out dir        the builds' folder (default bench/.out), to measure other builds
//
// bench/lib: options.mjs (the flags), builds.mjs (what is exported and served), runs.mjs (one
// measured run), scroll.mjs (the scroll inputs), probes.mjs (what runs in the page), report.mjs.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { benchVariants, exportVariants } from './lib/builds.mjs';
import { readOptions, VARIANT_NAMES } from './lib/options.mjs';
import { machine, scriptFiles, summaryOfRun, writeReport } from './lib/report.mjs';
import { CPU_SLOWDOWN, MOBILE_KEYS, runOnce, searchRun } from './lib/runs.mjs';

const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(APP_ROOT, 'public');
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8108);

async function main() {
  const options = readOptions(process.argv.slice(2));
  const wanted = (name) => options.only === undefined || options.only.includes(name);
  const OUT = options.out ?? join(APP_ROOT, 'bench/.out');
  const variants = benchVariants({ appRoot: APP_ROOT, out: OUT, appDist: options.appDist, port: PORT });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  mkdirSync(OUT, { recursive: true });
  if (options.shouldExport) exportVariants(variants, { wanted, isAppGiven: options.appDist !== undefined });

  // The app and the scale build take turns on one port, so both have the same origin.
  let current = variants.app;
  const appServer = await serveStatic(PORT, () => [current.dist, PUBLIC]);
  const baselineServer = await serveStatic(PORT + 1, () => [variants.baseline.dist, PUBLIC]);
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      // Nothing leaves the machine: every host but loopback fails to resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const order = VARIANT_NAMES.filter(wanted);
  const runs = { app: [], baseline: [], scale: [] };
  const notes = [];
  let lastFloorWheelPx;
  try {
    for (let round = 0; round < options.warmUp + options.runs; round += 1) {
      for (const name of order) {
        current = variants[name];
        // The floor's wheel distance in the scroll time sets the scale build's paced wheel.
        const floorWheelPx = name === 'scale' ? lastFloorWheelPx : undefined;
        const result = await runOnce(browser, current, { floorWheelPx });
        if (name === 'baseline') lastFloorWheelPx = result.figures['scrolledPx.wheel'];
        if (current.kind === 'app') {
          const mobile = await runOnce(browser, current, { setUp: 'mobile' });
          for (const key of MOBILE_KEYS) result.figures[`${key}.mobile`] = mobile.figures[key];
          result.notes.push(...mobile.notes.map((note) => `mobile set-up: ${note}`));
        }
        const kept = round >= options.warmUp;
        if (kept) runs[name].push(result.figures);
        for (const note of result.notes) notes.push(`${name} run ${round + 1 - options.warmUp}: ${note}`);
        console.log(
          `${kept ? 'run' : 'warm-up'} ${round + 1 - options.warmUp} ${name}: ${summaryOfRun(result.figures)}`,
        );
      }
    }
    if (options.only !== undefined) {
      for (const note of notes) console.log(`note: ${note}`);
      return;
    }
    current = variants.scale;
    const search = await searchRun(browser, current, options.isShort ? 6 : 30);
    const files = {
      app: scriptFiles(variants.app, runs.app.at(-1)?.scripts),
      baseline: scriptFiles(variants.baseline, runs.baseline.at(-1)?.scripts),
    };
    const summary = writeReport({
      path: join(APP_ROOT, 'bench/results', options.isShort ? 'short.md' : 'latest.md'),
      beforePath: join(APP_ROOT, 'bench/results/before.json'),
      runs,
      files,
      search,
      notes,
      machine: {
        ...machine(APP_ROOT, browser.version()),
        runs: options.runs,
        warmUp: options.warmUp,
        cpuSlowdown: CPU_SLOWDOWN,
      },
    });
    console.log(summary);
  } finally {
    await browser.close();
    appServer.close();
    baselineServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
