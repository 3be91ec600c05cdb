// Draws the PNG pictures of public/images from their SVG drawings in pictures/, at 3× their shown
// size, in Debian's Chromium. A picture shown as a PNG costs the main thread a decode off it; an SVG
// picture is a document of its own to lay out and paint.
//
//   npm run draw-pictures
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT, launchChromium } from './bench-support.mjs';

/** Each drawing and the CSS pixel size it is shown at. */
const SIZES = {
  cxzq_img: [56, 56],
  empty_image_message: [160, 130],
  home_gs: [40, 40],
  home_hot: [18, 18],
  home_ht: [40, 40],
  home_jj: [18, 18],
  home_th: [40, 40],
  home_zj: [40, 40],
  home_zx: [18, 18],
  hyzq_img: [56, 56],
  laba: [16, 16],
  rxtj_img: [56, 56],
  'tab-activity': [24, 24],
  'tab-category': [24, 24],
  'tab-home': [24, 24],
  'tab-mine': [24, 24],
};

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 400, height: 400 } });
  for (const [name, [width, height]] of Object.entries(SIZES)) {
    const svg = readFileSync(path.join(ROOT, 'pictures', `${name}.svg`));
    const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
    await page.setContent(`<body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="${src}"></body>`);
    await page.locator('img').screenshot({ path: path.join(ROOT, 'public', 'images', `${name}.png`), omitBackground: true });
  }
} finally {
  await browser.close();
}
