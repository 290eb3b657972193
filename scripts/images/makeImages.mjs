// Draws the packaged pictures (tile pictures, splash background, logo), the native app's icons and
// launch image, and the web app's icons from SVG. Run with `node scripts/images/makeImages.mjs`;
// the output is committed under public/ and assets/app/.
// The pictures carry no text, so they come out the same whatever fonts a machine has.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = path.join(ROOT, 'public', 'downloaded_assets');
// Read by app.config.ts at build time; not packaged with the pages.
const APP_IMAGES = path.join(ROOT, 'assets', 'app');
// Named by public/manifest.webmanifest and public/index.html.
const WEB_ICONS = path.join(ROOT, 'public', 'icons');

const GREEN = '#15473A';
const BLUE = '#265795';
const NAVY = '#1E4478';
const YELLOW = '#D9D90F';
const PANEL = '#B5DAEA';
const LOADER_BLUE = '#3976F6';
const BACKDROP = '#F1F7F5';
const WHITE = '#FFFFFF';

// Tiles are shown half as high as wide, with the caption on a nearly clear band over
// the bottom 40 %; the drawing stays in the upper right so black caption text reads.
const TILE_WIDTH = 960;
const TILE_HEIGHT = 480;

function tileSvg(tint, drawing) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_WIDTH}" height="${TILE_HEIGHT}" viewBox="0 0 ${TILE_WIDTH} ${TILE_HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${tint}"/>
      <stop offset="0.62" stop-color="${BACKDROP}"/>
      <stop offset="1" stop-color="${BACKDROP}"/>
    </linearGradient>
  </defs>
  <rect width="${TILE_WIDTH}" height="${TILE_HEIGHT}" fill="url(#sky)"/>
  <circle cx="700" cy="170" r="190" fill="${WHITE}" opacity="0.55"/>
  <circle cx="90" cy="70" r="14" fill="${YELLOW}" opacity="0.7"/>
  <circle cx="140" cy="40" r="8" fill="${PANEL}"/>
  <circle cx="190" cy="86" r="10" fill="${GREEN}" opacity="0.25"/>
  <path d="M0 ${TILE_HEIGHT - 60} Q 240 ${TILE_HEIGHT - 100} 480 ${TILE_HEIGHT - 62} T ${TILE_WIDTH} ${TILE_HEIGHT - 70} V ${TILE_HEIGHT} H 0 Z" fill="${PANEL}" opacity="0.35"/>
  <g transform="translate(560 30)">${drawing}</g>
</svg>`;
}

// Each drawing fits a 280 × 280 box.
const DRAWINGS = {
  marketplace: `
    <rect x="70" y="10" width="140" height="250" rx="22" fill="${NAVY}"/>
    <rect x="82" y="34" width="116" height="200" rx="6" fill="${WHITE}"/>
    <path d="M82 70 h116 v-22 h-116 z" fill="${GREEN}"/>
    <path d="M82 70 l14 18 l15 -18 l14 18 l15 -18 l14 18 l15 -18 l14 18 l15 -18 l12 18 v-18 z" fill="${YELLOW}"/>
    <rect x="94" y="104" width="40" height="40" rx="6" fill="${PANEL}"/>
    <rect x="146" y="104" width="40" height="40" rx="6" fill="${YELLOW}" opacity="0.8"/>
    <rect x="94" y="156" width="40" height="40" rx="6" fill="${YELLOW}" opacity="0.8"/>
    <rect x="146" y="156" width="40" height="40" rx="6" fill="${PANEL}"/>
    <circle cx="140" cy="248" r="6" fill="${WHITE}"/>
    <circle cx="30" cy="120" r="26" fill="${LOADER_BLUE}"/>
    <path d="M18 120 l9 9 l16 -18" stroke="${WHITE}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M222 150 l36 -14 l20 20 l-14 36 l-42 -42 z" fill="${GREEN}"/>
    <circle cx="256" cy="152" r="5" fill="${WHITE}"/>`,
  signUp: `
    <rect x="40" y="20" width="200" height="240" rx="18" fill="${WHITE}" stroke="${GREEN}" stroke-width="4"/>
    <circle cx="140" cy="78" r="30" fill="${PANEL}"/>
    <circle cx="140" cy="70" r="12" fill="${NAVY}"/>
    <path d="M118 100 q22 -26 44 0" fill="${NAVY}"/>
    <rect x="70" y="126" width="140" height="20" rx="6" fill="${BACKDROP}" stroke="${PANEL}" stroke-width="3"/>
    <rect x="70" y="158" width="140" height="20" rx="6" fill="${BACKDROP}" stroke="${PANEL}" stroke-width="3"/>
    <circle cx="86" cy="168" r="3" fill="${NAVY}"/><circle cx="98" cy="168" r="3" fill="${NAVY}"/><circle cx="110" cy="168" r="3" fill="${NAVY}"/>
    <rect x="70" y="198" width="140" height="34" rx="17" fill="${GREEN}"/>
    <circle cx="236" cy="234" r="30" fill="${YELLOW}"/>
    <path d="M222 234 l10 10 l18 -20" stroke="${GREEN}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  search: `
    <rect x="10" y="40" width="70" height="70" rx="10" fill="${PANEL}"/>
    <rect x="92" y="40" width="70" height="70" rx="10" fill="${YELLOW}" opacity="0.75"/>
    <rect x="10" y="122" width="70" height="70" rx="10" fill="${YELLOW}" opacity="0.75"/>
    <rect x="92" y="122" width="70" height="70" rx="10" fill="${PANEL}"/>
    <rect x="10" y="204" width="70" height="60" rx="10" fill="${PANEL}" opacity="0.6"/>
    <rect x="92" y="204" width="70" height="60" rx="10" fill="${YELLOW}" opacity="0.4"/>
    <circle cx="180" cy="130" r="62" fill="${WHITE}" fill-opacity="0.6" stroke="${NAVY}" stroke-width="16"/>
    <path d="M222 176 l48 52" stroke="${NAVY}" stroke-width="24" stroke-linecap="round"/>
    <path d="M150 108 a38 38 0 0 1 34 -18" stroke="${WHITE}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  cart: `
    <path d="M10 40 h40 l34 150 h150 l26 -110 h-190" fill="none" stroke="${NAVY}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="92" y="96" width="60" height="70" rx="6" fill="${YELLOW}"/>
    <rect x="160" y="70" width="64" height="96" rx="6" fill="${GREEN}"/>
    <rect x="172" y="60" width="40" height="14" rx="4" fill="${GREEN}"/>
    <path d="M110 96 v20 M134 96 v20" stroke="${WHITE}" stroke-width="5"/>
    <circle cx="104" cy="228" r="20" fill="${NAVY}"/><circle cx="104" cy="228" r="7" fill="${WHITE}"/>
    <circle cx="214" cy="228" r="20" fill="${NAVY}"/><circle cx="214" cy="228" r="7" fill="${WHITE}"/>`,
  payment: `
    <rect x="20" y="50" width="210" height="134" rx="16" fill="${NAVY}" transform="rotate(-8 125 117)"/>
    <rect x="48" y="80" width="210" height="134" rx="16" fill="${BLUE}"/>
    <rect x="48" y="106" width="210" height="24" fill="${GREEN}"/>
    <rect x="70" y="150" width="40" height="30" rx="5" fill="${YELLOW}"/>
    <rect x="126" y="160" width="110" height="10" rx="5" fill="${PANEL}"/>
    <circle cx="70" cy="238" r="30" fill="${YELLOW}" stroke="${GREEN}" stroke-width="5"/>
    <circle cx="118" cy="246" r="24" fill="${YELLOW}" stroke="${GREEN}" stroke-width="5"/>
    <path d="M240 20 l28 10 v26 q0 28 -28 40 q-28 -12 -28 -40 v-26 z" fill="${GREEN}"/>
    <path d="M228 54 l8 8 l16 -18" stroke="${WHITE}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  shipping: `
    <rect x="0" y="232" width="280" height="10" rx="5" fill="${NAVY}" opacity="0.3"/>
    <rect x="10" y="90" width="160" height="120" rx="10" fill="${GREEN}"/>
    <path d="M170 130 h60 l40 44 v36 h-100 z" fill="${BLUE}"/>
    <path d="M184 142 h40 l26 28 h-66 z" fill="${PANEL}"/>
    <circle cx="60" cy="214" r="24" fill="${NAVY}"/><circle cx="60" cy="214" r="9" fill="${WHITE}"/>
    <circle cx="218" cy="214" r="24" fill="${NAVY}"/><circle cx="218" cy="214" r="9" fill="${WHITE}"/>
    <rect x="50" y="28" width="76" height="62" rx="6" fill="${YELLOW}"/>
    <path d="M88 28 v62 M50 52 h76" stroke="${GREEN}" stroke-width="5" opacity="0.6"/>
    <path d="M30 130 h100 M30 156 h70" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" opacity="0.8"/>`,
  evaluate: `
    <path d="M20 60 q0 -30 30 -30 h180 q30 0 30 30 v110 q0 30 -30 30 h-120 l-46 40 v-40 h-14 q-30 0 -30 -30 z" fill="${WHITE}" stroke="${GREEN}" stroke-width="5"/>
    ${[0, 1, 2, 3, 4]
      .map((index) => {
        const cx = 62 + index * 39;
        const fill = index < 4 ? YELLOW : PANEL;
        return `<path transform="translate(${cx} 100)" d="M0 -20 L5.9 -8.1 L19 -6.2 L9.5 3.1 L11.8 16.2 L0 10 L-11.8 16.2 L-9.5 3.1 L-19 -6.2 L-5.9 -8.1 Z" fill="${fill}" stroke="${GREEN}" stroke-width="2.5" stroke-linejoin="round"/>`;
      })
      .join('')}
    <rect x="52" y="140" width="150" height="10" rx="5" fill="${PANEL}"/>
    <rect x="52" y="162" width="100" height="10" rx="5" fill="${PANEL}"/>
    <circle cx="240" cy="236" r="30" fill="${LOADER_BLUE}"/>
    <path d="M226 242 v-16 h8 l8 -14 q6 0 6 8 v6 h10 q6 0 4 8 l-4 14 q-2 6 -8 6 h-24 z" fill="${WHITE}"/>`,
  tips: `
    <g stroke="${YELLOW}" stroke-width="10" stroke-linecap="round">
      <path d="M140 8 v26"/><path d="M60 40 l18 18"/><path d="M220 40 l-18 18"/>
      <path d="M30 120 h26"/><path d="M224 120 h26"/>
    </g>
    <path d="M140 50 a70 70 0 0 0 -42 126 q12 10 12 28 h60 q0 -18 12 -28 a70 70 0 0 0 -42 -126 z" fill="${YELLOW}" stroke="${GREEN}" stroke-width="6"/>
    <path d="M116 158 l12 -22 l12 22 l12 -22 l12 22" stroke="${GREEN}" stroke-width="5" fill="none" stroke-linejoin="round"/>
    <rect x="108" y="210" width="64" height="14" rx="7" fill="${NAVY}"/>
    <rect x="112" y="230" width="56" height="14" rx="7" fill="${NAVY}"/>
    <path d="M126 252 h28 l-6 12 h-16 z" fill="${NAVY}"/>
    <path d="M104 96 a44 44 0 0 1 28 -22" stroke="${WHITE}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  listing: `
    <rect x="20" y="110" width="170" height="120" rx="16" fill="${NAVY}"/>
    <rect x="60" y="92" width="60" height="26" rx="8" fill="${NAVY}"/>
    <circle cx="105" cy="170" r="40" fill="${PANEL}" stroke="${WHITE}" stroke-width="8"/>
    <circle cx="105" cy="170" r="16" fill="${BLUE}"/>
    <circle cx="164" cy="132" r="7" fill="${YELLOW}"/>
    <path d="M170 30 h78 q12 0 12 12 v66 l-86 86 l-74 -74 l58 -78 z" fill="${YELLOW}" stroke="${GREEN}" stroke-width="5" stroke-linejoin="round" transform="translate(10 0)"/>
    <circle cx="242" cy="58" r="11" fill="${BACKDROP}" stroke="${GREEN}" stroke-width="5"/>
    <path d="M176 112 l34 -34 M190 128 l24 -24" stroke="${GREEN}" stroke-width="7" stroke-linecap="round"/>`,
  language: `
    <path d="M10 40 q0 -24 24 -24 h130 q24 0 24 24 v70 q0 24 -24 24 h-86 l-40 34 v-34 h-4 q-24 0 -24 -24 z" fill="${GREEN}"/>
    <path d="M52 108 l24 -66 l24 66 M62 84 h28" stroke="${WHITE}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M124 48 h40 M144 40 v10 M128 66 q20 -4 32 -16 M136 56 q10 20 30 26" stroke="${YELLOW}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M100 150 q0 -24 24 -24 h122 q24 0 24 24 v66 q0 24 -24 24 h-4 v32 l-38 -32 h-80 q-24 0 -24 -24 z" fill="${BLUE}"/>
    <circle cx="185" cy="183" r="34" fill="none" stroke="${WHITE}" stroke-width="6"/>
    <ellipse cx="185" cy="183" rx="14" ry="34" fill="none" stroke="${WHITE}" stroke-width="5"/>
    <path d="M151 183 h68 M157 166 h56 M157 200 h56" stroke="${WHITE}" stroke-width="4"/>`,
};

const TILES = [
  ['custompage_1666336415_3c7298682c/file_1666336830954.png', '#CFE6EF', DRAWINGS.marketplace],
  ['custompage_1666336464_220cd79f90/file_1666336839538.jpg', '#D8E9DF', DRAWINGS.signUp],
  ['custompage_1666336481_7c458218c9/file_1666336844929.jpg', '#E6EEC9', DRAWINGS.search],
  ['custompage_1666336503_99b467577f/file_1666336849780.jpg', '#D3E1F2', DRAWINGS.cart],
  ['custompage_1666336535_287bd614ed/file_1666336854917.jpg', '#DCE8E3', DRAWINGS.payment],
  ['custompage_1666336560_b44a2a7c6b/file_1666336860029.jpg', '#E9EDCF', DRAWINGS.shipping],
  ['custompage_1666336615_16d53a714c/file_1666336870355.jpg', '#D6E6F0', DRAWINGS.evaluate],
  ['custompage_1666336644_aaef2a6813/file_1666336880479.png', '#ECEEC8', DRAWINGS.tips],
  ['custompage_1666336681_6bed687fe8/file_1666336885930.jpg', '#D7E8E0', DRAWINGS.listing],
  ['custompage_1666336713_def72f5fdd/file_1666336891323.jpg', '#D5E2F0', DRAWINGS.language],
];

// The splash is scaled to cover the screen, so the loader spot (756, 1820) and the
// middle, where the app draws the logo, stay free; the shapes keep to the top and bottom.
const SPLASH_WIDTH = 1512;
const SPLASH_HEIGHT = 2688;

function splashSvg() {
  const hill = (y, amplitude, fill, opacity) =>
    `<path d="M0 ${y} C 380 ${y - amplitude} 760 ${y + amplitude} 1512 ${y - amplitude / 2} V ${SPLASH_HEIGHT} H 0 Z" fill="${fill}" opacity="${opacity}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SPLASH_WIDTH}" height="${SPLASH_HEIGHT}" viewBox="0 0 ${SPLASH_WIDTH} ${SPLASH_HEIGHT}">
  <defs>
    <linearGradient id="air" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#DCEEF5"/>
      <stop offset="0.45" stop-color="${BACKDROP}"/>
      <stop offset="1" stop-color="${BACKDROP}"/>
    </linearGradient>
  </defs>
  <rect width="${SPLASH_WIDTH}" height="${SPLASH_HEIGHT}" fill="url(#air)"/>
  <circle cx="1380" cy="180" r="420" fill="${PANEL}" opacity="0.45"/>
  <circle cx="1120" cy="40" r="220" fill="${WHITE}" opacity="0.5"/>
  <circle cx="120" cy="420" r="260" fill="${YELLOW}" opacity="0.12"/>
  <circle cx="330" cy="250" r="36" fill="${GREEN}" opacity="0.18"/>
  <circle cx="470" cy="360" r="18" fill="${BLUE}" opacity="0.25"/>
  ${hill(2330, 120, PANEL, 0.5)}
  ${hill(2450, 90, GREEN, 0.16)}
  ${hill(2560, 70, GREEN, 0.28)}
</svg>`;
}

const LOGO_SIZE = 240;

// The bag with its tick, drawn in the logo's 240 × 240 box around its middle (120, 127).
const BAG = `
  <path d="M90 92 v-14 a30 30 0 0 1 60 0 v14" fill="none" stroke="${YELLOW}" stroke-width="14" stroke-linecap="round"/>
  <path d="M62 92 h116 l10 102 q1 12 -11 12 h-114 q-12 0 -11 -12 z" fill="${WHITE}"/>
  <path d="M98 150 l16 16 l30 -34" fill="none" stroke="${BLUE}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;

function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_SIZE}" height="${LOGO_SIZE}" viewBox="0 0 240 240">
  <rect x="8" y="8" width="224" height="224" rx="52" fill="${GREEN}"/>${BAG}
</svg>`;
}

const ICON_SIZE = 1024;

/** A 1024 square of `background` (none: transparent) with the bag at `scale` in its middle (none: no bag). */
function iconSvg(scale, background) {
  const offset = (at) => ICON_SIZE / 2 - at * scale;
  const bag = scale
    ? `<g transform="translate(${offset(120)} ${offset(127)}) scale(${scale})">${BAG}</g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="0 0 ${ICON_SIZE} ${ICON_SIZE}">
  ${background ?? ''}${bag}
</svg>`;
}

const ICON_BACKGROUND = `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" fill="${GREEN}"/>
  <circle cx="${ICON_SIZE}" cy="0" r="420" fill="${BLUE}" opacity="0.35"/>`;

/** The native app's pictures: the store icon has no alpha channel, the others keep theirs. */
async function writeAppImage(svg, name, { opaque = false } = {}) {
  await mkdir(APP_IMAGES, { recursive: true });
  let image = sharp(Buffer.from(svg));
  if (opaque) image = image.flatten({ background: GREEN }).removeAlpha();
  await image.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(path.join(APP_IMAGES, name));
}

/** The store icon at `size`, for the installed web app and the iOS home screen. */
async function writeWebIcon(svg, name, size) {
  await mkdir(WEB_ICONS, { recursive: true });
  await sharp(Buffer.from(svg))
    .resize(size, size)
    .flatten({ background: GREEN })
    .removeAlpha()
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toFile(path.join(WEB_ICONS, name));
}

async function write(svg, relativePath) {
  const target = path.join(ASSETS, relativePath);
  await mkdir(path.dirname(target), { recursive: true });
  const image = sharp(Buffer.from(svg));
  if (relativePath.endsWith('.jpg')) {
    await image.flatten({ background: BACKDROP }).jpeg({ quality: 82, mozjpeg: true }).toFile(target);
  } else {
    await image.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(target);
  }
  return target;
}

for (const [relativePath, tint, drawing] of TILES) {
  await write(tileSvg(tint, drawing), relativePath);
}
await write(splashSvg(), 'splash_1671099692961.png');
await write(logoSvg(), 'file_1666677787325.png');
const STORE_ICON = iconSvg(4.4, ICON_BACKGROUND);
// Android's adaptive icon is masked to a circle or squircle: the foreground keeps to the
// middle 66 of 108 units; iOS rounds the full square itself.
await writeAppImage(STORE_ICON, 'icon.png', { opaque: true });
await writeAppImage(iconSvg(3.2), 'adaptive-foreground.png');
await writeAppImage(iconSvg(undefined, ICON_BACKGROUND), 'adaptive-background.png', { opaque: true });
await writeAppImage(logoSvg(), 'splash-logo.png');
// The web app's icons are the store icon; the maskable one keeps the bag inside the middle 80 %
// circle that a launcher may cut it to, as the adaptive icon's foreground does.
await writeWebIcon(STORE_ICON, 'icon-192.png', 192);
await writeWebIcon(STORE_ICON, 'icon-512.png', 512);
await writeWebIcon(iconSvg(3.2, ICON_BACKGROUND), 'icon-maskable-512.png', 512);
await writeWebIcon(STORE_ICON, 'apple-touch-icon.png', 180);
console.log(`Wrote ${TILES.length} tile pictures, the splash background and the logo to ${ASSETS}`);
console.log(`Wrote the app icon, the adaptive icon layers and the launch logo to ${APP_IMAGES}`);
console.log(`Wrote the web app's icons to ${WEB_ICONS}`);
