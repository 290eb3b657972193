import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Script } from 'node:vm';

test("the host page's script is the app's own guard and host boot, made by Node as one plain script", () => {
  // In a Node of its own, as the export runs it: Jest would compile the app's modules itself.
  const script = execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./scripts/pageHostScript.js').pageHostScript())"],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
  );
  expect(() => new Script(script)).not.toThrow();
  expect(script).toMatch(/^\/\/ Written at export[^\n]*\n\(function bootPageHost\(win, frame, guardSource\)/);
  expect(script).toContain('function installPageGuard(');
  expect(script).toContain('function createPullGesture(');
});
