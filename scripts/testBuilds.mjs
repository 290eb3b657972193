// The journeys' two test builds, one Playwright project each (playwright.config.ts); scripts/e2e.mjs
// exports both. The second serves its packaged pages from another site: scripts/serveDist.mjs serves
// each export on its port and again, as that other site, on the next one.

/** Where the test builds go and are served, from `E2E_PORT` (the second build takes + 20 and + 21). */
export function testBuilds(port = Number(process.env.E2E_PORT ?? 8099)) {
  return [
    { name: 'app', dist: 'dist', port, pagesOrigin: '' },
    {
      name: 'pages-other-site',
      dist: 'dist-pages',
      port: port + 20,
      pagesOrigin: `http://localhost:${port + 21}`,
    },
  ];
}
