// Turns the runs into the Markdown report and the one-line summaries, with the facts it states
// beside the figures: the script files fetched and the machine they ran on.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, quantile, ratioInterval } from './stats.mjs';

const KB = 1024;
const MB = 1024 * 1024;

// The inputs that scroll the dashboard: a script writing `scrollTop` once a frame, the
// browser's own touch gesture (flings), and mouse-wheel events.
const SCROLL_INPUTS = [
  ['gesture', 'scroll gesture'],
  ['wheel', 'wheel'],
  ['scrollTop', 'scrollTop writes'],
];
// The scale build's wheel paced at the floor's own wheel speed and at 5× it: the goal figures.
// Its full-length wheel (the whole grid in the same time) is a stress figure with a goal of its own.
const PACED_WHEELS = [
  ['wheelFloor', "wheel at the floor's speed"],
  ['wheelFast', "wheel at 5× the floor's speed"],
];
const scrollMetrics = (inputs) =>
  inputs.flatMap(([input, name]) => [
    [`fps.${input}`, `Scroll (${name}), mean frame rate`, 'fps', 1, 1],
    [`p95FrameMs.${input}`, `Scroll (${name}), 95th-percentile frame`, 'ms', 1, 1],
    [`framesOver50.${input}`, `Scroll (${name}), frames over 50 ms`, '', 1, 0],
    [`maxFrameMs.${input}`, `Scroll (${name}), longest frame`, 'ms', 1, 1],
  ]);
const SCROLL_METRICS = scrollMetrics(SCROLL_INPUTS);
const PACED_METRICS = scrollMetrics(PACED_WHEELS);

// key, label, unit, divisor, decimals
const METRICS = [
  ['fcpMs', 'First contentful paint', 'ms', 1, 0],
  ['lcpMs', 'Largest contentful paint', 'ms', 1, 0],
  ['fcpMs.mobile', 'First contentful paint', 'ms', 1, 0],
  ['handOverMs', 'Splash hand-over to first tile drawn', 'ms', 1, 0],
  ['handOverMs.mobile', 'Splash hand-over to first tile drawn', 'ms', 1, 0],
  ['tapMs', 'Tile tap to page content painted', 'ms', 1, 0],
  ['tapMs.mobile', 'Tile tap to page content painted', 'ms', 1, 0],
  ['longTaskMs', 'Long-task time, navigation to dashboard', 'ms', 1, 0],
  ['longTaskMs.mobile', 'Long-task time, navigation to dashboard', 'ms', 1, 0],
  ...PACED_METRICS,
  ...SCROLL_METRICS,
  ['jsBytes', 'JavaScript transferred', 'KB', KB, 0],
  ['jsGzipBytes', 'JavaScript, gzip', 'KB', KB, 0],
  ['jsGzipBeforeFcpBytes', 'JavaScript fetched before first paint, gzip', 'KB', KB, 0],
  ['allBytes', 'All bytes transferred', 'KB', KB, 0],
  ['heapBytes', 'JS heap after GC', 'MB', MB, 2],
];

const TARGETS = {
  fcpMs: { text: '≤ 1.2× baseline', met: (s) => s.ratio <= 1.2 },
  jsGzipBytes: { text: '≤ 1.3× baseline', met: (s) => s.ratio <= 1.3 },
  jsGzipBeforeFcpBytes: { text: '≤ 1.0× baseline', met: (s) => s.ratio <= 1.0 },
  handOverMs: { text: '< 100 ms', met: (s) => s.a < 100 },
  'handOverMs.mobile': { text: '< 100 ms', met: (s) => s.a < 100 },
  tapMs: { text: '< 150 ms', met: (s) => s.a < 150 },
  'tapMs.mobile': { text: '< 150 ms', met: (s) => s.a < 150 },
  longTaskMs: { text: '≤ 1.2× baseline', met: (s) => s.ratio <= 1.2 },
  heapBytes: { text: '≤ 1.2× baseline', met: (s) => s.ratio <= 1.2 },
  ...Object.fromEntries(
    [...SCROLL_INPUTS, ...PACED_WHEELS].flatMap(([input]) => [
      [`fps.${input}`, { text: '≥ 0.97× baseline', met: (s) => s.ratio >= 0.97 }],
      [`p95FrameMs.${input}`, { text: '≤ 1.1× baseline', met: (s) => s.ratio <= 1.1 }],
      // The largest count over the runs: one fling with a long frame is a miss.
      [`framesOver50.${input}`, { text: 'none in any run', met: (s) => s.max === 0 }],
    ]),
  ),
};
// The scale build's full-length wheel: a stress figure, its own goal on the longest frame.
const SCALE_TARGETS = {
  ...TARGETS,
  'fps.wheel': undefined,
  'p95FrameMs.wheel': undefined,
  'framesOver50.wheel': undefined,
  'maxFrameMs.wheel': { text: '≤ 100 ms in every run (stress)', met: (s) => s.max <= 100 },
};

/** Which set-up and throttle a figure was measured in. */
function setUpOf(key) {
  const throttle = `CPU ${CPU_TEXT}`;
  if (key.endsWith('.mobile')) return `mobile, ${throttle}`;
  if (/Bytes$/.test(key) && key !== 'heapBytes') return 'desktop, no throttle needed';
  return `desktop, ${throttle}`;
}
const CPU_TEXT = '4× every target';

const values = (runs, key) =>
  runs.map((run) => run[key]).filter((value) => typeof value === 'number' && Number.isFinite(value));

// The paced wheels are held against the floor's own wheel scroll.
const floorKey = (key) => key.replace(/\.wheel(Floor|Fast)$/, '.wheel');

function stat(aRuns, bRuns, key, bKey = key) {
  const a = values(aRuns, key);
  const b = values(bRuns ?? [], bKey);
  const s = {
    n: a.length,
    a: median(a),
    aLow: quantile(a, 0.25),
    aHigh: quantile(a, 0.75),
    max: a.length > 0 ? Math.max(...a) : NaN,
  };
  if (b.length > 0) {
    Object.assign(s, { b: median(b), bLow: quantile(b, 0.25), bHigh: quantile(b, 0.75) });
    s.ratio = s.a / s.b;
    s.interval = ratioInterval(a, b);
  }
  return s;
}

const show = (value, divisor, decimals) =>
  Number.isFinite(value) ? (value / divisor).toFixed(decimals) : '–';
const withSpread = (m, low, high, divisor, decimals) =>
  Number.isFinite(m)
    ? `${show(m, divisor, decimals)} (${show(low, divisor, decimals)}–${show(high, divisor, decimals)})`
    : '–';
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');

/** Each run's gzip figures from the sizes of the files it fetched. */
function addGzip(runs, files) {
  const gzipOf = new Map(files.map((file) => [file.path, file.gzip]));
  for (const run of runs) {
    const scripts = run.scripts ?? [];
    const sizeOf = (script) => gzipOf.get(new URL(script.url).pathname) ?? 0;
    run.jsGzipBytes = scripts.reduce((sum, script) => sum + sizeOf(script), 0);
    if (typeof run.fcpMs === 'number') {
      run.jsGzipBeforeFcpBytes = scripts
        .filter((s) => s.endMs <= run.fcpMs)
        .reduce((sum, s) => sum + sizeOf(s), 0);
    }
  }
}

function table(rows, aName, bName, before, targets = TARGETS) {
  const head = [
    `| Metric | Set-up | ${aName}: median (IQR) | ${bName}: median (IQR) | Ratio | 95 % interval | Target | Met |`,
  ];
  if (before) head[0] = head[0].replace('| Ratio', '| Before | Ratio');
  head.push(head[0].replace(/[^|]+/g, ' --- '));
  const lines = rows.map(({ key, label, unit, divisor, decimals, s }) => {
    const target = targets[key];
    const isMet = target && Number.isFinite(s.a) ? (target.met(s) ? 'yes' : 'no') : '';
    const cells = [
      `${label}${unit ? ` (${unit})` : ''}`,
      setUpOf(key),
      withSpread(s.a, s.aLow, s.aHigh, divisor, decimals),
      withSpread(s.b, s.bLow, s.bHigh, divisor, decimals),
      ...(before ? [show(before[key], divisor, decimals)] : []),
      times(s.ratio),
      s.interval && Number.isFinite(s.interval[0]) ? `${times(s.interval[0])}–${times(s.interval[1])}` : '–',
      target?.text ?? '',
      isMet,
    ];
    return `| ${cells.join(' | ')} |`;
  });
  return [...head, ...lines].join('\n');
}

function rowsFor(aRuns, bRuns, keys) {
  return METRICS.filter(([key]) => keys.includes(key)).map(([key, label, unit, divisor, decimals]) => ({
    key,
    label,
    unit,
    divisor,
    decimals,
    s: stat(aRuns, bRuns, key, floorKey(key)),
  }));
}

function fileTable(files) {
  const lines = ['| File | Raw (KB) | gzip (KB) | Fetched before first paint |', '| --- | --- | --- | --- |'];
  for (const file of files) {
    lines.push(
      `| ${file.path} | ${(file.raw / KB).toFixed(0)} | ${(file.gzip / KB).toFixed(0)} | ${file.beforeFcp ? 'yes' : 'no'} |`,
    );
  }
  return lines.join('\n');
}

const PACED_KEYS = PACED_METRICS.map(([key]) => key);
const MAIN_KEYS = METRICS.map(([key]) => key).filter((key) => !PACED_KEYS.includes(key));
const SCALE_KEYS = [
  'handOverMs',
  'handOverMs.mobile',
  'tapMs',
  'tapMs.mobile',
  ...PACED_KEYS,
  ...SCROLL_METRICS.map(([key]) => key),
  'heapBytes',
];

export function writeReport({ path, beforePath, runs, files, search, notes, machine }) {
  addGzip(runs.app, files.app);
  addGzip(runs.baseline, files.baseline);
  addGzip(runs.scale, files.app);
  const lastFcp = (name) => runs[name].at(-1)?.fcpMs ?? 0;
  for (const file of files.app) file.beforeFcp = file.endMs <= lastFcp('app');
  for (const file of files.baseline) file.beforeFcp = file.endMs <= lastFcp('baseline');

  const before =
    beforePath && existsSync(beforePath) ? JSON.parse(readFileSync(beforePath, 'utf8')) : undefined;
  const mainRows = rowsFor(runs.app, runs.baseline, MAIN_KEYS);
  const scaleRows = rowsFor(runs.scale, runs.baseline, SCALE_KEYS);
  const heap13 = stat(runs.app, [], 'heapBytes').a;
  const heap1000 = stat(runs.scale, [], 'heapBytes').a;
  const heapGrowth = heap1000 / heap13;
  const searchOnce = median(search.once);
  const searchRebuilt = median(search.rebuilt);
  const longest = Math.max(0, ...(search.long ?? []).flatMap(({ times }) => times));

  const loads = [...runs.app, ...runs.baseline, ...runs.scale].map((run) => run.load).filter(Number.isFinite);
  const loadText =
    loads.length > 0
      ? ` One-minute load average over the runs: median ${median(loads).toFixed(1)}, ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}.`
      : '';
  const medians = Object.fromEntries(mainRows.map((row) => [row.key, row.s.a]));
  const scaleMedians = Object.fromEntries(scaleRows.map((row) => [row.key, row.s.a]));
  const snapshot = {
    machine,
    app: medians,
    scale: scaleMedians,
    searchOnceMs: searchOnce,
    searchRebuiltMs: searchRebuilt,
  };

  const text = `# Benchmark: the web build beside a minimal app of the same toolkit

Produced by \`npm run bench\`; do not edit by hand. ${machine.runs} measured runs a side (after ${machine.warmUp} warm-up round), alternating app, baseline, app with 1,000 tiles. Chromium ${machine.chromium}, viewport 360 × 640 at scale 2, in two set-ups: desktop (a desktop browser in a phone-sized window: mouse, classic scroll bars) for every figure, and mobile (Chromium's phone emulation: touch, overlay scroll bars, the mobile viewport) for the app's paints, hand-over and tap, each run after the desktop one; the set-up column says which. CPU throttled ${machine.cpuSlowdown}× through the DevTools protocol in the page and in every target it starts, each attached as it starts (\`Target.setAutoAttach\`, held until throttled), so the page frames' own processes are throttled too (median targets throttled per app run: ${median(values(runs.app, 'throttledTargets'))}). Fresh browser context (cold cache) per run, every host but loopback unresolvable. Commit ${machine.commit}, ${machine.date}, ${machine.cpus} CPUs, load ${machine.load} at the start: a shared machine, so read the intervals, not single figures.${loadText}

The baseline (\`bench/baseline\`) is react-native-web with a React Navigation native stack and a react-native-paper provider, drawing an app bar over a column of 13 picture bands (the dashboard's own pictures), built from the app's own node_modules. The splash stay is shortened through Playwright's clock (fast-forwarded once the splash is drawn); frame times use the browser's own frame callbacks, kept before the clock is installed.${before ? `\n\n"Before" is the app's median at commit ${before.machine.commit} (${before.machine.date}), from \`bench/results/before.json\`.` : ''}

## The app (13 tiles) and the baseline

${table(mainRows, 'App', 'Baseline', before?.app)}

## The app with 1,000 tiles and 200 ad cards

A generated configuration built from the shipped one (the test build's "scale" fixture, \`src/config/scaleFixture.ts\`), compared with the same baseline runs.

The paced wheel scrolls go as far in the scroll time as the floor's wheel scroll does (its whole column of bands), and 5× as far; they are compared with the floor's own wheel scroll. The full-length wheel covers the whole grid (about 232,000 px) in the same time, three screens a frame: a stress figure, whose goal is no frame over 100 ms.

${table(scaleRows, 'App, 1,000 tiles', 'Baseline', before?.scale, SCALE_TARGETS)}

The 1,000-tile table's heap target is the one for 13 tiles; at 1,000 tiles the heap is to stay within 1.2× of the heap at 13: ${times(heapGrowth)} (${heapGrowth <= 1.2 ? 'met' : 'missed'}).

## JavaScript files (last run of each)

App:

${fileTable(files.app)}

Baseline:

${fileTable(files.baseline)}

## Search over ${search.screens.toLocaleString('en-US')} generated keyworded screens

Engine: ${search.engine}; ${search.keys} distinct keys, ${search.once.length} queries (whole keywords, three-letter prefixes, misspellings), in a page of the scale build with the same CPU throttling.

| Query | Median (ms) | IQR (ms) |
| --- | --- | --- |
| index built once per configuration | ${searchOnce.toFixed(2)} | ${quantile(search.once, 0.25).toFixed(2)}–${quantile(search.once, 0.75).toFixed(2)} |
| index rebuilt for each query | ${searchRebuilt.toFixed(2)} | ${quantile(search.rebuilt, 0.25).toFixed(2)}–${quantile(search.rebuilt, 0.75).toFixed(2)} |
${(search.long ?? []).map(({ length, times }) => `| ${length} characters of keywords, index kept | ${median(times).toFixed(2)} | ${quantile(times, 0.25).toFixed(2)}–${quantile(times, 0.75).toFixed(2)} |`).join('\n')}

Target: median under 8 ms with the index built once: ${searchOnce < 8 ? 'met' : 'missed'}; every query of up to 256 characters under 50 ms: ${longest < 50 ? 'met' : 'missed'} (slowest ${longest.toFixed(2)} ms).
${notes.length > 0 ? `\n## Notes from the runs\n\n${notes.map((note) => `- ${note}`).join('\n')}\n` : ''}`;

  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  writeFileSync(path.replace(/\.md$/, '.json'), `${JSON.stringify(snapshot, null, 2)}\n`);

  const r = (key) => mainRows.find((row) => row.key === key).s;
  const scroll = scaleRows.find((row) => row.key === 'fps.wheelFast').s;
  return [
    `bench: FCP ${times(r('fcpMs').ratio)} (${show(r('fcpMs').a, 1, 0)} vs ${show(r('fcpMs').b, 1, 0)} ms)`,
    `gzip JS ${times(r('jsGzipBytes').ratio)} (${show(r('jsGzipBytes').a, KB, 0)} vs ${show(r('jsGzipBytes').b, KB, 0)} KB)`,
    `heap ${times(r('heapBytes').ratio)}`,
    `hand-over ${show(r('handOverMs').a, 1, 0)} ms`,
    `tap ${show(r('tapMs').a, 1, 0)} ms`,
    `long tasks ${times(r('longTaskMs').ratio)}`,
    `wheel scroll ${show(r('fps.wheel').a, 1, 1)} / 1,000 tiles at 5× the floor ${show(scroll.a, 1, 1)} fps`,
    `search ${searchOnce.toFixed(2)} ms`,
    `→ ${path.replace(/^.*\/bench\//, 'bench/')}`,
  ].join(', ');
}

/** Raw and gzip size of every script file of an export that a run fetched. */
export function scriptFiles(variant, scripts) {
  const seen = new Map();
  for (const script of scripts ?? []) {
    const path = new URL(script.url).pathname;
    if (seen.has(path)) continue;
    const file = join(variant.dist, path);
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    seen.set(path, { path, raw: body.length, gzip: gzipSync(body).length, endMs: script.endMs });
  }
  return [...seen.values()];
}

/** The date, commit, browser and machine load a report was made under. */
export function machine(appRoot, browserVersion) {
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: appRoot,
    encoding: 'utf8',
  }).stdout.trim();
  return {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    commit,
    chromium: browserVersion,
    cpus: os.cpus().length,
    load: os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' '),
  };
}

/** One run's figures on one line, for the console. */
export function summaryOfRun(figures) {
  const shown = [
    'fcpMs',
    'handOverMs',
    'tapMs',
    'longTaskMs',
    ...['scrollTop', 'gesture', 'wheel'].flatMap((input) => [
      `fps.${input}`,
      `p95FrameMs.${input}`,
      `framesOver50.${input}`,
      `scrolledPx.${input}`,
    ]),
  ];
  const line = shown
    .filter((key) => figures[key] !== undefined)
    .map((key) => `${key} ${Number(figures[key]).toFixed(key === 'framesOver50' ? 0 : 1)}`);
  if (figures.heapBytes !== undefined) line.push(`heapMB ${(figures.heapBytes / 1024 / 1024).toFixed(2)}`);
  return line.join(', ');
}
