import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ANALYTICS_SOURCES, pinInlineScripts, policyAdditions, widenPagePolicy } from './pagePolicy';

const PAGE = readFileSync(path.resolve(__dirname, '../public/index.html'), 'utf8');

function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name ?? '', sources]),
  );
}

describe('the page policy a build gets', () => {
  test('an export without analytics options only lets the app frame its own page frames', () => {
    const before = policyOf(PAGE);
    const after = policyOf(
      widenPagePolicy(PAGE, policyAdditions({ hasAnalytics: false, isDevelopment: false })),
    );
    expect(after.get('frame-src')).toEqual(["'self'"]);
    expect(new Map([...after].filter(([name]) => name !== 'frame-src'))).toEqual(
      new Map([...before].filter(([name]) => name !== 'frame-src')),
    );
  });

  test.each([
    ['an export with analytics options', { hasAnalytics: true, isDevelopment: false }, true, false],
    ['the development server', { hasAnalytics: false, isDevelopment: true }, false, true],
    [
      'the development server with analytics options',
      { hasAnalytics: true, isDevelopment: true },
      true,
      true,
    ],
  ])('%s', (_name, build, hasAnalyticsHosts, hasEval) => {
    const before = policyOf(PAGE);
    const after = policyOf(widenPagePolicy(PAGE, policyAdditions(build)));
    for (const [name, sources] of Object.entries(ANALYTICS_SOURCES)) {
      for (const source of sources) expect(after.get(name)?.includes(source)).toBe(hasAnalyticsHosts);
    }
    expect(after.get('script-src')?.includes("'unsafe-eval'")).toBe(hasEval);
    // Widened, never narrowed: every source the page names stays, and only the page frames open.
    for (const [name, sources] of before) {
      if (name !== 'frame-src') expect(after.get(name)).toEqual(expect.arrayContaining(sources));
    }
    expect(after.get('frame-src')).toEqual(["'self'"]);
  });

  test('a build whose pages load from another site frames that origin alone', () => {
    const build = { hasAnalytics: false, isDevelopment: false, pagesOrigin: 'https://pages.example' };
    const after = policyOf(widenPagePolicy(PAGE, policyAdditions(build)));
    expect(after.get('frame-src')).toEqual(['https://pages.example']);
  });

  test('inline scripts of the app run only by their hash', () => {
    const after = pinInlineScripts(PAGE);
    const sources = policyOf(after).get('script-src') ?? [];
    expect(sources).not.toContain("'unsafe-inline'");
    expect(sources).toContain("'self'");
    const splash = /<script>([\s\S]*?)<\/script>/.exec(PAGE)?.[1] ?? '';
    expect(splash).toContain('launch');
    expect(sources).toContain(`'sha256-${createHash('sha256').update(splash).digest('base64')}'`);
    // One change to the script and its hash no longer holds.
    expect(sources).not.toContain(`'sha256-${createHash('sha256').update(`${splash} `).digest('base64')}'`);
  });

  test('a page without a policy is refused rather than shipped open', () => {
    expect(() => widenPagePolicy('<html></html>', {})).toThrow(/no Content-Security-Policy/);
  });
});
