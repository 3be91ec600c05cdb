// Draws the PNG pictures of public/images from their SVG drawings in pictures/, at 3× their shown
// size, in Debian's Chromium, and the favicon that index.html holds inline. A picture shown as a PNG
// costs the main thread a decode off it; an SVG picture is a document of its own to lay out and paint
// (the browser decodes the favicon anew after every change of the address).
//
//   npm run draw-pictures
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT, launchChromium } from './bench-support.mjs';

/** Each drawing and the CSS pixel size it is shown at. */
const SIZES = {
  cpbg: [80, 80],
  cxzq_img: [56, 56],
  empty: [180, 150],
  empty_image_message: [160, 130],
  home_gs: [40, 40],
  home_hot: [18, 18],
  home_ht: [40, 40],
  home_jj: [18, 18],
  home_th: [40, 40],
  home_zj: [40, 40],
  home_zx: [18, 18],
  hyzq_img: [56, 56],
  jbxxIcon: [16, 16],
  jp: [375, 200],
  jpIcon: [15, 15],
  jpPhoto: [60, 60],
  jpzlIcon: [15, 15],
  laba: [16, 16],
  rxtj_img: [56, 56],
  'tab-activity': [24, 24],
  'tab-category': [24, 24],
  'tab-home': [24, 24],
  'tab-mine': [24, 24],
  timeIcon: [16, 16],
  tkIcon: [16, 16],
  typeIcon: [15, 16],
  v2: [351, 180],
  xcl: [375, 210],
  zj_icon: [16, 16],
};

/** The favicon's side in pixels: the browser shows it at 16 or 32. */
const FAVICON_SIZE = 32;

/** The drawing pictures/NAME.svg shown at width × height CSS pixels, as PNG bytes (also written to `file`). */
async function draw(page, name, width, height, file) {
  const svg = readFileSync(path.join(ROOT, 'pictures', `${name}.svg`));
  const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
  await page.setContent(`<body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="${src}"></body>`);
  return page.locator('img').screenshot({ path: file, omitBackground: true });
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 400, height: 400 } });
  for (const [name, [width, height]] of Object.entries(SIZES)) {
    await draw(page, name, width, height, path.join(ROOT, 'public', 'images', `${name}.png`));
  }
  const icon = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 100, height: 100 } });
  const png = await draw(icon, 'favicon', FAVICON_SIZE, FAVICON_SIZE);
  const html = path.join(ROOT, 'index.html');
  const link = /<link rel="icon" href="[^"]*" \/>/;
  const page0 = readFileSync(html, 'utf8');
  if (!link.test(page0)) throw new Error('index.html has no <link rel="icon" href="…" />');
  writeFileSync(html, page0.replace(link, `<link rel="icon" href="data:image/png;base64,${png.toString('base64')}" />`));
} finally {
  await browser.close();
}
