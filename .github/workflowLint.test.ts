/** The workflow lint catches what the schema check lets through, offline. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lintCompositeAction, lintRepository, lintWorkflow } from './workflowLint';

const ROOT = path.resolve(__dirname, '..');
const WORKFLOW = path.join('.github', 'workflows', 'native.yml');
const workflow = readFileSync(path.join(ROOT, WORKFLOW), 'utf8');
const setup = readFileSync(path.join(ROOT, '.github', 'actions', 'android-setup', 'action.yml'), 'utf8');

const planted = (text: string, from: string, to: string) => {
  if (!text.includes(from)) throw new Error(`the fixture no longer holds ${from}`);
  return text.replace(from, to);
};

test('the workflows and their composite actions pass', async () => {
  expect(await lintRepository(ROOT)).toEqual([]);
});

test.each([
  [
    'a broken expression',
    "${{ github.event_name == 'pull_request' }}",
    '${{ github.event_name == }}',
    /\[expression\]/,
  ],
  [
    'an unknown runner label',
    'runs-on: ubuntu-24.04',
    'runs-on: ubuntu-2404',
    /label "ubuntu-2404" is unknown/,
  ],
  [
    'a misspelt action input',
    'persist-credentials: false',
    'persist-credential: false',
    /input "persist-credential" is not defined/,
  ],
  [
    'a pin to a tag that does not exist',
    'actions/checkout@11bd71901bbe5b1630ceea73d27597364c9af683 # v4.2.2',
    'actions/checkout@v999',
    /actions\/checkout@v999 is not pinned by a commit/,
  ],
  [
    'a commit pin without its tag',
    'actions/upload-artifact@ea165f8d65b6e75b540449e92b4886f43607fa02 # v4.6.2',
    'actions/upload-artifact@ea165f8d65b6e75b540449e92b4886f43607fa02',
    /actions\/upload-artifact@ea165f8d65b6e75b540449e92b4886f43607fa02 is not pinned/,
  ],
  ['an unknown permission', 'contents: read', 'content: read', /\[permissions\]/],
])('the workflow with %s fails, naming it', async (_name, from, to, expected) => {
  const problems = await lintWorkflow(planted(workflow, from, to), WORKFLOW);
  expect(problems.map((problem) => problem.message)).toEqual([expect.stringMatching(expected)]);
});

test('a composite action\u2019s misspelt input fails', async () => {
  const problems = await lintCompositeAction(
    planted(setup, 'node-version: 24', 'node-versions: 24'),
    'action.yml',
  );
  expect(problems.map((problem) => problem.message)).toEqual([
    expect.stringMatching(/input "node-versions" is not defined/),
  ]);
});
