import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appConfig, colorSet, splashConfig } from '@/config';

// The web page is written with the app: the splash it draws before the script runs, the pictures
// it loads early, and the installed app's name and colours must be the configuration's.
const PUBLIC = path.resolve(__dirname, '../public');
const PAGE = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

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

type ManifestIcon = { readonly src: string; readonly sizes: string; readonly purpose: string };

/** The width and height a PNG file's header gives. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** `#rrggbb` of an opaque configured colour. */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the web app manifest', () => {
  const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));

  it("is linked from the page, with the configuration's name and colours, and opens at the root", () => {
    expect(PAGE).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    const { name, short_name, start_url, scope, display, theme_color, background_color } = manifest;
    expect({ name, short_name, start_url, scope, display, theme_color, background_color }).toEqual({
      name: appConfig().appName,
      short_name: appConfig().appName,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: hex(colorSet().main),
      background_color: hex(colorSet().backdrop),
    });
    expect(PAGE).toContain(`<meta name="theme-color" content="${hex(colorSet().main)}" />`);
  });

  it('names icons of 192 and 512 px and a maskable one, each file of the size it says', () => {
    const icons: ManifestIcon[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const { src, sizes } of icons) expect(pngSize(path.join(PUBLIC, src))).toBe(sizes);
  });

  it('gives iOS a home-screen icon of 180 px', () => {
    const href = /<link rel="apple-touch-icon" sizes="180x180" href="([^"]+)"/.exec(PAGE)?.[1] ?? '';
    expect(pngSize(path.join(PUBLIC, href))).toBe('180x180');
  });
});
