// Draws the marketplace tab's header picture (mine_top_img2.jpg) from a small SVG in Chromium; its logo
// (lanvo_logo1.png) is the one scripts/draw-gudong-pictures.mjs draws.
//   node scripts/draw-zhaoshang-pictures.mjs
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './common.mjs';

const dir = path.join(root, 'public', 'assets', 'images', 'common');

// a warm red band with soft rings, under the logo and the search box
const header = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#e4393c"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs>
  <rect width="750" height="260" fill="url(#g)"/>
  <circle cx="660" cy="40" r="120" fill="#ffffff" fill-opacity="0.08"/>
  <circle cx="90" cy="240" r="90" fill="#ffffff" fill-opacity="0.07"/>`;

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 800, height: 400 }, deviceScaleFactor: 1 });
const shoot = async (w, h, body, out, opts) => {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path: out, ...opts });
  console.log(out);
};
await shoot(750, 260, header, path.join(dir, 'mine_top_img2.jpg'), { type: 'jpeg', quality: 80 });
await browser.close();
