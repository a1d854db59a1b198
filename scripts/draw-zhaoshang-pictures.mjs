// Draws the marketplace tab's header picture (mine_top_img2.jpg) and its logo (lanvo_logo1.png) from small SVGs in Chromium.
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

// a white rounded badge with a red sprout and the app's name
const logo = `<rect x="2" y="2" width="236" height="76" rx="38" fill="#ffffff"/>
  <circle cx="40" cy="40" r="28" fill="#e4393c"/>
  <path d="M40 60V30c0-8 5-13 12-15-1 8-5 13-12 15zM40 44c-8-1-13-6-15-13 8 1 13 5 15 13z" fill="#ffffff"/>
  <text x="150" y="53" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="36" fill="#e4393c" letter-spacing="4">禾禾集</text>`;

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 800, height: 400 }, deviceScaleFactor: 1 });
const shoot = async (w, h, body, out, opts) => {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: out, ...opts });
  console.log(out);
};
await shoot(750, 260, header, path.join(dir, 'mine_top_img2.jpg'), { type: 'jpeg', quality: 80 });
await shoot(240, 80, logo, path.join(dir, 'lanvo_logo1.png'), { omitBackground: true });
await browser.close();
