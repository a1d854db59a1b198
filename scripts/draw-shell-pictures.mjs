// Draws the tab-bar icons (public/assets/images/icons/*_normal(_press).png) and the splash picture
// (public/assets/images/common/lanvo_qidong_page03.jpg) from small SVGs in Chromium.
//   node scripts/draw-shell-pictures.mjs
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './common.mjs';

/**
 * Colour of the unselected icons; the loop below pairs it with the unfilled form.
 */
const GREY = '#8a8a8a';
/**
 * Marks the selected icons and also draws the rice stalk on the splash tile.
 */
const RED = '#e42417';

// 24-unit outlines; the selected form is filled in the app's red.
const shapes = {
  // The outline runs around the doorway, so the fill leaves a notch there that would show whatever
  // lies behind the icon. The extra white path fills that notch in the selected form.
  shouye: (c, filled) =>
    `<path d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    (filled ? `<path d="M9.5 21v-6h5v6" fill="#fff"/>` : ''),
  // The two dots switch to white when the bag is filled, as they would vanish in a body of their
  // own colour.
  zhaoshang: (c, filled) =>
    `<path d="M5 8h14l-1.2 12.2a1 1 0 0 1-1 .8H7.2a1 1 0 0 1-1-.8z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M8.5 8V7a3.5 3.5 0 0 1 7 0v1" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<circle cx="9" cy="11.5" r="1" fill="${filled ? '#fff' : c}"/><circle cx="15" cy="11.5" r="1" fill="${filled ? '#fff' : c}"/>`,
  // The text lines follow the same rule as the bag's dots: white on the filled bubble, the stroke
  // colour on the empty one.
  message: (c, filled) =>
    `<path d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M7.5 10h9M7.5 13h6" stroke="${filled ? '#fff' : c}" stroke-width="1.6" stroke-linecap="round"/>`,
  // The shoulders are an open path. Filling closes it with an unseen straight edge at the bottom,
  // while the stroke leaves that edge undrawn.
  user: (c, filled) =>
    `<circle cx="12" cy="8" r="4.2" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8"/>` +
    `<path d="M4 20.5c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/**
 * Drawn in 750 x 1624 units around the middle line x 375. The tile is scaled before it is moved,
 * so it covers 255 to 255 + 218 x 1.1 = 494.8 and its centre lands at 374.9. The texts name a
 * single font; without it the browser substitutes another and the widths change.
 */
const splash = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e42417"/><stop offset="0.55" stop-color="#f46a3c"/><stop offset="1" stop-color="#fde7d8"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2">
    <circle cx="375" cy="620" r="250"/><circle cx="375" cy="620" r="330"/><circle cx="375" cy="620" r="410"/>
  </g>
  <g transform="translate(255 470) scale(1.1)">
    <rect x="0" y="0" width="218" height="218" rx="48" fill="#ffffff"/>
    <g transform="translate(-1 12)">
      <path d="M108 176V70" stroke="${RED}" stroke-width="11" stroke-linecap="round"/>
      <path d="M108 70c0-20 11-33 29-40-2 20-11 33-29 40z" fill="${RED}"/>
      <path d="M108 112c-22-2-37-15-42-33 20 2 35 13 42 33zM108 112c22-2 37-15 42-33-20 2-35 13-42 33z" fill="${RED}"/>
      <path d="M108 146c-22-2-37-15-42-33 20 2 35 13 42 33zM108 146c22-2 37-15 42-33-20 2-35 13-42 33z" fill="${RED}" opacity="0.85"/>
    </g>
  </g>
  <text x="375" y="880" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="96" fill="#ffffff" letter-spacing="12">禾禾集</text>
  <text x="375" y="960" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="36" fill="#ffffff" fill-opacity="0.9" letter-spacing="6">开启全民消费商时代</text>`;

/**
 * playwright-core brings no browser of its own, so one must be installed. The fixed path is used
 * when findChromium() gives null or undefined.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
/**
 * Large enough for the 750 x 1624 splash. A device scale of 1 makes one CSS pixel one picture
 * pixel, so the width and height on each svg are the file's size.
 */
const page = await browser.newPage({ viewport: { width: 800, height: 1700 }, deviceScaleFactor: 1 });
/**
 * All pictures share the one page, so each call must be awaited before the next replaces its
 * content.
 */
const shoot = async (svg, out, opts) => {
  // The background is left transparent for the icons. It takes this together with omitBackground,
  // which removes the browser's own white page colour.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The locator must match exactly one svg, so a body must not contain a nested svg element.
  await page.locator('svg').screenshot({ path: out, ...opts });
  console.log(out);
};

const iconDir = path.join(root, 'public', 'assets', 'images', 'icons');
for (const [name, draw] of Object.entries(shapes)) {
  // One flag sets colour, fill and file name: shouye gives shouye_normal.png in grey outline and
  // shouye_normal_press.png in filled red.
  for (const pressed of [false, true]) {
    const body = draw(pressed ? RED : GREY, pressed);
    // The viewBox enlarges the 24-unit drawing to 66 pixels, a factor of 2.75, so a 1.8 stroke
    // comes out about 5 pixels wide.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 24 24">${body}</svg>`;
    await shoot(svg, path.join(iconDir, `${name}_normal${pressed ? '_press' : ''}.png`), { omitBackground: true });
  }
}
// JPEG has no transparency, so omitBackground is not passed; the gradient covers the whole
// picture.
await shoot(
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">${splash}</svg>`,
  path.join(root, 'public', 'assets', 'images', 'common', 'lanvo_qidong_page03.jpg'),
  { type: 'jpeg', quality: 82 },
);
// The browser is a separate process, and leaving it open would keep the script from ending.
await browser.close();
