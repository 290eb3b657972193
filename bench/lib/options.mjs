// The benchmark's command line; run.mjs lists the flags.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

export const VARIANT_NAMES = ['app', 'baseline', 'scale'];

export function readOptions(args) {
  const { values } = parseArgs({
    args,
    options: {
      short: { type: 'boolean', default: false },
      runs: { type: 'string' },
      'no-export': { type: 'boolean', default: false },
      'app-dist': { type: 'string' },
      only: { type: 'string' },
      out: { type: 'string' },
    },
  });
  const runs = values.runs === undefined ? (values.short ? 2 : 9) : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a count of runs, not "${values.runs}"`);
  const only = values.only?.split(',');
  const unknown = only?.filter((name) => !VARIANT_NAMES.includes(name)) ?? [];
  if (unknown.length > 0)
    throw new Error(`--only takes ${VARIANT_NAMES.join(', ')}, not ${unknown.join(', ')}`);
  return {
    isShort: values.short,
    runs,
    warmUp: values.short ? 0 : 1,
    shouldExport: !values['no-export'],
    appDist: values['app-dist'] === undefined ? undefined : resolve(values['app-dist']),
    only,
    out: values.out === undefined ? undefined : resolve(values.out),
  };
}
