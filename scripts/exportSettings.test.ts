import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// `npx expo export -p web` (the README's hosting line) and `npm run build:web` ship one build only
// if Expo CLI finds the tree-shaking flags itself, in a file that is committed.
const ROOT = path.resolve(__dirname, '..');

describe('the production export settings', () => {
  it('turn on tree shaking in a .env.production that git keeps', () => {
    const text = readFileSync(path.join(ROOT, '.env.production'), 'utf8');
    expect(text).toMatch(/^EXPO_UNSTABLE_TREE_SHAKING=1$/m);
    expect(text).toMatch(/^EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1$/m);
    // check-ignore exits 1 when the path is not ignored.
    expect(() => execFileSync('git', ['check-ignore', '-q', '.env.production'], { cwd: ROOT })).toThrow();
  });
});
