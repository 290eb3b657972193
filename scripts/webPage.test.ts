import { readFileSync } from 'node:fs';
import path from 'node:path';

import { splashConfig } from '@/config';

// The web page is written with the app: the splash it draws before the script runs, and the
// pictures it loads early, must be the splash configuration's.
const PAGE = readFileSync(path.resolve(__dirname, '../public/index.html'), 'utf8');

function attribute(name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(PAGE)?.[1];
}

describe('the web page', () => {
  const splash = splashConfig();

  it("draws the splash configuration's pictures, picture size and loader point", () => {
    expect(PAGE).toContain(`<img class="picture" src="/${splash.backgroundImage}"`);
    expect(PAGE).toContain(`<img class="logo" src="/${splash.logoImage}"`);
    expect([
      attribute('data-image-width'),
      attribute('data-image-height'),
      attribute('data-loader-x'),
      attribute('data-loader-y'),
    ]).toEqual([splash.imageWidth, splash.imageHeight, splash.loaderX, splash.loaderY].map(String));
  });

  it("draws the splash configuration's loader colour and size", () => {
    const hex = (splash.loaderColor & 0xffffff).toString(16).padStart(6, '0');
    expect(PAGE).toContain(`border: ${splash.loaderSize / 10}px solid #${hex};`);
    expect(PAGE).toMatch(new RegExp(`#launch \\.loader \\{[^}]*width: ${splash.loaderSize}px;`));
  });

  it('loads those pictures with the page', () => {
    for (const picture of [splash.backgroundImage, splash.logoImage])
      expect(PAGE).toContain(`<link rel="preload" as="image" href="/${picture}" />`);
  });
});
