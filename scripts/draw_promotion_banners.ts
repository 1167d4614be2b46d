// Draws the sandbox's promotion banners (sandbox/data/promotions/<id>.webp), as the
// marketing team would send them: pictures of 700 x 300 with the offer's title, a line
// and a "Send now" button on a gradient.
//
//   npx tsx scripts/draw_promotion_banners.ts
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { dashboardPromotions } from '../sandbox/data/dashboard';
// @ts-expect-error -- plain JavaScript helper shared with the scripts
import { chromiumPath } from './chromium_path.mjs';

const width = 700;
const height = 300;

/**
 * `from` and `to` run from the top left corner to the bottom right; `from` also colours the
 * button's text. `art` is raw SVG markup.
 */
interface Look {
  from: string;
  to: string;
  line: string;
  art: string;
}

/**
 * Keyed by promotion id: a promotion in the sandbox data without an entry here stops the run.
 */
const looks: Readonly<Record<number, Look>> = {
  201: { from: '#ed1556', to: '#b24198', line: 'Bank transfers above MYR 500 this month', art: '<path d="M520 210l60-90 60 90z" fill="#ffffff" opacity="0.25"/>' },
  202: { from: '#b24198', to: '#2eb1e6', line: 'Extra 0.50 NPR for every ringgit', art: '<circle cx="560" cy="170" r="56" fill="#ffffff" opacity="0.22"/>' },
  203: { from: '#2eb1e6', to: '#3c4bb8', line: '50 reward points for every friend', art: '<rect x="510" y="120" width="110" height="90" rx="14" fill="#ffffff" opacity="0.22"/>' },
};

/**
 * Later elements paint over earlier ones, so `art` lies above the gradient and circles but below
 * the text. Title and line go into the markup unescaped and do not wrap, so they must be valid XML
 * text and short enough for the width. The button's label is centred on its box: 44 + 170 / 2 =
 * 129.
 */
function banner(title: string, { from, to, line, art }: Look): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
    '<circle cx="610" cy="40" r="120" fill="#ffffff" opacity="0.10"/><circle cx="660" cy="280" r="90" fill="#ffffff" opacity="0.08"/>' +
    art +
    `<text x="44" y="130" font-family="Roboto, Arial, sans-serif" font-size="46" font-weight="700" fill="#ffffff">${title}</text>` +
    `<text x="44" y="184" font-family="Roboto, Arial, sans-serif" font-size="26" fill="#ffffff" opacity="0.92">${line}</text>` +
    '<rect x="44" y="216" width="170" height="46" rx="23" fill="#ffffff"/>' +
    `<text x="129" y="246" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="20" font-weight="700" fill="${from}">Send now</text>` +
    '</svg>'
  );
}

const browser = await chromium.launch({ executablePath: (chromiumPath as () => string)(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const promotion of dashboardPromotions) {
    const look = looks[promotion.id];
    if (!look) throw new Error(`No look for promotion ${promotion.id}`);
    // Base64 keeps the `#` of the colours from ending the data URL as a fragment.
    const source = `data:image/svg+xml;base64,${Buffer.from(banner(promotion.title, look)).toString('base64')}`;
    // The callback runs inside the page and cannot see this module's variables, so the source and
    // size are passed as its argument.
    const webp = await page.evaluate(
      async ({ source, width, height }) => {
        const image = new Image();
        image.src = source;
        // Drawing before the picture is decoded would leave the canvas blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
        // Only the base64 after the comma of the data URL is returned, as a string, which can
        // cross from the page to Node.
        return canvas.toDataURL('image/webp', 0.85).split(',')[1]!;
      },
      { source, width, height },
    );
    // The path is relative to the working directory, so run this from the project's root.
    await writeFile(`sandbox/data/promotions/${promotion.picture}`, Buffer.from(webp, 'base64'));
  }
} finally {
  await browser.close();
}
