import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, 'serveDist.mjs');

let folder: string;
let server: ChildProcess;
let origin: string;

/** The body and headers for a raw request path, sent exactly as written. */
function request(requestPath: string): Promise<{ body: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    get(`${origin}${requestPath}`, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ body, headers: response.headers }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-dist-'));
  mkdirSync(path.join(folder, 'dist', 'assets'), { recursive: true });
  mkdirSync(path.join(folder, 'dist-private'));
  writeFileSync(path.join(folder, 'dist', 'index.html'), 'the app');
  writeFileSync(path.join(folder, 'dist', 'assets', 'page.html'), 'a page');
  mkdirSync(path.join(folder, 'dist', 'downloaded_assets', 'guide'), { recursive: true });
  writeFileSync(path.join(folder, 'dist', 'downloaded_assets', 'guide', 'index.html'), 'a packaged page');
  writeFileSync(path.join(folder, 'dist', 'downloaded_assets', 'guide', 'tile.png'), 'a picture');
  writeFileSync(path.join(folder, 'dist-private', 'secret.txt'), 'secret');
  server = spawn(process.execPath, [SCRIPT, path.join(folder, 'dist'), '0']);
  origin = await new Promise<string>((resolve) =>
    server.stdout?.on('data', (chunk: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (found) resolve(found[0]);
    }),
  );
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

describe('the end-to-end test server', () => {
  test.each([
    ['a file of the build', '/assets/page.html', 'a page'],
    ['an unknown path, answered with the app', '/custompage_1', 'the app'],
    ['a sibling folder sharing the name as a prefix', '/..%2fdist-private/secret.txt', 'the app'],
    ['a parent segment', '/..%2f..%2fdist-private%2fsecret.txt', 'the app'],
  ])('%s', async (_name, requestPath, body) => {
    await expect(request(requestPath)).resolves.toMatchObject({ body });
  });

  test('says no other site may frame the app', async () => {
    const { headers } = await request('/');
    expect(headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  // Opened in a tab of its own, a packaged page gets an origin of its own, as in its frame.
  test.each([
    ['a packaged page', '/downloaded_assets/guide/index.html', true],
    [
      'a packaged page by a path written around the folder',
      '/x/..%2fdownloaded_assets%2fguide/index.html',
      true,
    ],
    ['a picture of a page', '/downloaded_assets/guide/tile.png', false],
    ['the app', '/', false],
    ['an unknown path under the pages, answered with the app', '/downloaded_assets/nothere.html', false],
  ])('%s', async (_name, requestPath, isSandboxed) => {
    const { headers } = await request(requestPath);
    const policy = String(headers['content-security-policy']);
    expect(policy.includes('sandbox allow-scripts allow-forms allow-modals')).toBe(isSandboxed);
    expect(policy.startsWith("frame-ancestors 'self'")).toBe(true);
  });
});
