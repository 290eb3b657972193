import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, 'supportedNode.mjs');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as { engines: { node: string } };

/** Asks the script, in a plain Node process as the npm scripts run it, about a version. */
function isSupported(version: string): boolean {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { isSupportedNode } from ${JSON.stringify(SCRIPT)};
       process.stdout.write(String(isSupportedNode(${JSON.stringify(version)})));`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout === 'true';
}

const CASES = [
  ['the machine Node of old', 'v20.20.2', false],
  ['22 before React Native’s floor', '22.12.0', false],
  ['22 at the floor', '22.13.0', true],
  ['23, not a line React Native names', '23.11.0', false],
  ['24 before its floor', '24.2.0', false],
  ['24 at its floor', '24.3.0', true],
  ['the project’s own', '24.24.0', true],
  ['25, not a line React Native names', '25.9.0', false],
  ['26 and later', '26.0.0', true],
  ['a later major', '27.1.0', true],
] as const;

test.each(CASES)('%s (%s) is supported: %s', (_name, version, expected) => {
  expect(isSupported(version)).toBe(expected);
});

test('package.json asks for the Node that the installed React Native asks for', () => {
  const app = readJson(path.resolve(__dirname, '..', 'package.json'));
  const reactNative = readJson(require.resolve('react-native/package.json'));
  expect(app.engines.node.replace(/\s+/g, '')).toBe(reactNative.engines.node.replace(/\s+/g, ''));
});
