import { generateAsync as icoFromPngs } from '@expo/image-utils/build/Ico';
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig, GROUND } from '../../app.config';
import { ROOT } from '../../tooling/webExport';

/** Our artwork, the one source of every image below. */
const ARTWORK = join(ROOT, 'assets', 'brand', 'mark.svg');

const CANVAS = 1024;
const FAVICON_SIZES = [16, 32, 48];
const WEB_ICON_SIZES = [192, 512];

interface Layout {
  /** The side of the square that the mark is fitted into, out of the canvas's 1024. */
  mark: number;
  ground: boolean;
  silhouette?: boolean;
}

const FULL_ICON: Layout = { mark: 640, ground: true };
// Android crops an adaptive icon to a shape within its middle 66 %.
const ADAPTIVE: Layout = { mark: 440, ground: false };

function composition({ mark, ground, silhouette }: Layout): string {
  const offset = (CANVAS - mark) / 2;
  const artwork = readFileSync(ARTWORK, 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<svg\b/, `<svg x="${offset}" y="${offset}" width="${mark}" height="${mark}"`);
  // Android's themed icons use the monochrome layer's shape alone, in the theme's colour.
  const whiteShape =
    '<filter id="shape"><feFlood flood-color="#FFFFFF"/><feComposite in2="SourceAlpha" operator="in"/></filter>';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CANVAS} ${CANVAS}">`,
    silhouette ? `<defs>${whiteShape}</defs><g filter="url(#shape)">` : '',
    ground ? `<rect width="${CANVAS}" height="${CANVAS}" fill="${GROUND}"/>` : '',
    mark > 0 ? artwork : '',
    silhouette ? '</g>' : '',
    '</svg>',
  ].join('');
}

function png(layout: Layout, size: number): Buffer {
  const resvg = new Resvg(composition(layout), {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  });
  return Buffer.from(resvg.render().asPng());
}

function webManifest(): string {
  const { name, web } = appConfig({});
  const manifest = {
    name,
    short_name: name,
    description: web?.description,
    lang: web?.lang,
    // Relative to the manifest, so the installed app opens wherever the build is served.
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web?.themeColor,
    background_color: web?.backgroundColor,
    icons: WEB_ICON_SIZES.map((size) => ({
      src: `icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** Every rendered file, by its path in the project. */
export async function renderIconSet(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>([
    ['assets/images/icon.png', png(FULL_ICON, CANVAS)],
    ['assets/images/adaptive-foreground.png', png(ADAPTIVE, CANVAS)],
    ['assets/images/adaptive-background.png', png({ mark: 0, ground: true }, CANVAS)],
    ['assets/images/adaptive-monochrome.png', png({ ...ADAPTIVE, silhouette: true }, CANVAS)],
    ['assets/images/splash.png', png({ mark: CANVAS, ground: false }, CANVAS)],
    ['public/icons/apple-touch-icon.png', png(FULL_ICON, 180)],
    ['public/manifest.json', Buffer.from(webManifest())],
  ]);
  for (const size of WEB_ICON_SIZES) {
    files.set(`public/icons/icon-${size}.png`, png(FULL_ICON, size));
  }
  // Larger in the favicon, where a few pixels must still read as the mark.
  const faviconLayout = { mark: 900, ground: true };
  files.set(
    'public/favicon.ico',
    await icoFromPngs(FAVICON_SIZES.map((size) => png(faviconLayout, size))),
  );
  return files;
}
