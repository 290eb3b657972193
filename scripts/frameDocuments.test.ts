import { FRAME_DOCUMENTS, FRAME_POLICY } from './frameDocuments';

const policyOf = (html: string) => /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];

describe('the documents the page views frame', () => {
  test.each(Object.entries(FRAME_DOCUMENTS))('%s runs its page under the one frame policy', (_name, html) => {
    expect(policyOf(html)).toBe(FRAME_POLICY);
  });

  test("the policy stops every load the page's frame tries, and lets the page's inline scripts run", () => {
    const directives = new Map(
      FRAME_POLICY.split('; ').map((directive) => [directive.split(' ')[0], directive]),
    );
    expect(directives.get('frame-src')).toBe("frame-src 'none'");
    expect(directives.get('script-src')).toBe("script-src 'self' 'unsafe-inline'");
    expect(directives.get('base-uri')).toBe("base-uri 'self'");
  });

  test('only the host page runs a script of its own: the one written at export', () => {
    const scripts = (html: string) => [...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
    expect(scripts(FRAME_DOCUMENTS['page-frame.html'])).toEqual([]);
    expect(scripts(FRAME_DOCUMENTS['page-host.html'])).toEqual(['<script src="/page-host.js">']);
  });
});
