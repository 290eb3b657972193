import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const settings = JSON.parse(readFileSync(path.join(ROOT, 'app.settings.json'), 'utf8'));
const html = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

function policy(): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name ?? '', sources]),
  );
}

describe("the web build's content-security policy", () => {
  test.each([
    ['the ping service', settings.pingBaseUrl],
    ['the crash-report service', settings.crashReportDsn],
  ])('lets the app reach %s', (_name, url: string) => {
    expect(policy().get('connect-src')).toContain(new URL(url).origin);
  });

  // `npx expo export -p web` ships this page as it is: the app must work under it.
  test("frames the app's own page frame documents alone, and keeps eval out of the app", () => {
    expect(policy().get('frame-src')).toEqual(["'self'"]);
    expect(policy().get('script-src')).not.toContain("'unsafe-eval'");
  });
});
