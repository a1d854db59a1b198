// Draws the check-in page's pictures from small SVGs in Chromium: the background
// (public/assets/images/common/qiandaotianqi2.jpg), its white icons (public/assets/images/icons/) and the
// weather pictures, one per condition code the weather service documents, night codes included (public/assets/images/weather/<code>.png).
//   node scripts/draw-weather-pictures.mjs
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const W = '#ffffff';
const line = (d, w = 2) => `<path d="${d}" fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

// 24-unit white icons of the page
const icons = {
  fengxiang: [24, 24, line('M4 9h10a3 3 0 1 0-3-3') + line('M3 13h15a3 3 0 1 1-3 3') + line('M5 17h6')],
  shidu: [24, 24, line('M12 3.5c3.5 4.5 6 7.6 6 10.5a6 6 0 0 1-12 0c0-2.9 2.5-6 6-10.5z') + line('M9.5 14.5a2.5 2.5 0 0 0 2.5 2.5', 1.6)],
  qiya: [
    24,
    24,
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${W}" stroke-width="2"/>` +
      line('M12 12l4-3.5') +
      line('M7 12h1.5M12 6.5V8M15.5 15.5l1 1', 1.6),
  ],
  wendu: [
    24,
    24,
    line('M10 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0z') + `<circle cx="12" cy="17.5" r="1.8" fill="${W}"/>` + line('M12 16V9', 1.6),
  ],
  tianqidingwei: [
    24,
    24,
    line('M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z') + `<circle cx="12" cy="10" r="2.4" fill="${W}"/>`,
  ],
  fanhui: [24, 24, line('M9 6l-5 5 5 5') + line('M4 11h10a6 6 0 0 1 0 12h-2')],
  tianqiqiandao: [
    24,
    24,
    `<rect x="4" y="5" width="16" height="15" rx="2.5" fill="none" stroke="${W}" stroke-width="2"/>` +
      line('M8 3v4M16 3v4M4 10h16') +
      line('M8.5 14.5l2.5 2.5 4.5-4.5'),
  ],
  tupian: [
    24,
    24,
    `<rect x="3.5" y="5" width="17" height="14" rx="2.5" fill="none" stroke="${W}" stroke-width="2"/>` +
      line('M5.5 17l4.5-5 3.5 3.5 2.5-2.5 3 4') +
      `<circle cx="15.5" cy="9.5" r="1.6" fill="${W}"/>`,
  ],
};

// Weather pictures on a 48-unit grid, white.
const sun = (x = 24, y = 24, r = 8) => {
  // Eight rays, one each 45 degrees, joined into a single path.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // A ray runs from r + 4 to r + 8 out from the centre. The default sun's first ray goes from 24
    // + 12 = 36 to 24 + 16 = 40, at height 24. A sun therefore needs r + 8 units of room on each
    // side: sun(15, 13, 5) reaches exactly to the top edge.
    return `M${(x + c * (r + 4)).toFixed(1)} ${(y + s * (r + 4)).toFixed(1)}L${(x + c * (r + 8)).toFixed(1)} ${(y + s * (r + 8)).toFixed(1)}`;
  }).join('');
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${W}"/>` + line(rays, 2.6);
};
// A crescent: the disc less a shifted disc, cut out with a mask so the picture stays transparent.
const moon = (x = 24, y = 24, r = 9) => {
  // The id is made from the moon's place and size, so different moons in one document do not pick
  // up each other's mask; moon(24, 24, 11) gives m24-24-11. Dots from fractions become
  // underscores.
  const id = `m${x}-${y}-${r}`.replace(/\./g, '_');
  // White parts of the mask show and black parts hide. The black disc sits up and to the right, so
  // the crescent remains at the lower left. The white square covers just the 48-unit grid, and
  // anything beyond it would vanish.
  return (
    `<mask id="${id}"><rect width="48" height="48" fill="#fff"/><circle cx="${x + r * 0.55}" cy="${y - r * 0.45}" r="${r * 0.85}" fill="#000"/></mask>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${W}" mask="url(#${id})"/>`
  );
};
/**
 * Scaling works from the corner 0 0, so a smaller cloud also moves up and left, and dx and dy
 * bring it back. With (14, 16, 0.6) the point 14 36 lands at 22.4 37.6. The outline shrinks too,
 * from 2.4 to 1.44.
 */
const cloud = (dx = 0, dy = 0, k = 1, fill = W) =>
  `<path transform="translate(${dx} ${dy}) scale(${k})" d="M14 36h22a8 8 0 0 0 0-16 11 11 0 0 0-21-2 8 8 0 0 0-1 18z" fill="${fill}" stroke="${W}" stroke-width="2.4" stroke-linejoin="round"/>`;
const outlineCloud = (dx = 0, dy = 0, k = 1) => cloud(dx, dy, k, 'none');
/**
 * Spreads n drops evenly from x 16 to 34: four stand at 16, 22, 28 and 34. The Math.max avoids
 * dividing by zero for a single drop, which stays at 16.
 */
const drops = (n) => Array.from({ length: n }, (_, i) => line(`M${16 + i * (18 / Math.max(n - 1, 1))} 40l-2 5`, 2.4)).join('');
const flakes = (n) =>
  Array.from({ length: n }, (_, i) => {
    const x = 16 + i * (18 / Math.max(n - 1, 1));
    // Three strokes crossing at height 42: one upright and two slanted.
    return line(`M${x} 39v6M${x - 2.6} 40.5l5.2 3M${x - 2.6} 43.5l5.2-3`, 1.6);
  }).join('');
const bolt = `<path d="M25 37l-4 6h4l-2 5 6-8h-4l2-3z" fill="${W}"/>`;
/**
 * Rows lie 7 apart, starting at 18 + dy. Odd rows start 4 further in and are 8 shorter, so both
 * kinds are centred on 24: from 8 to 40 and from 12 to 36. Five rows end at 46, the most that fits
 * the grid with dy 0.
 */
const bars = (n, dy = 0) =>
  Array.from({ length: n }, (_, i) => line(`M${8 + (i % 2) * 4} ${18 + i * 7 + dy}h${32 - (i % 2) * 8}`, 2.6)).join('');
/**
 * A 3 by 3 grid: the remainder gives the column and the quotient the row, so index 5 lies at x 36,
 * y 24.
 */
const dots = Array.from(
  { length: 9 },
  (_, i) => `<circle cx="${12 + (i % 3) * 12}" cy="${14 + Math.floor(i / 3) * 10}" r="2.2" fill="${W}"/>`,
).join('');
/**
 * Lifting the cloud by 6 moves its base from 36 to 30, which leaves room for the drops between 40
 * and 45.
 */
const rainCloud = (n, extra = '') => cloud(0, -6) + drops(n) + extra;
const snowCloud = (n, extra = '') => cloud(0, -6) + flakes(n) + extra;
/**
 * Tube and bulb are shared; the flag adds three rays for heat or a six-armed star for cold.
 */
const thermo = (hot) =>
  line('M21 30V10a3 3 0 0 1 6 0v20a6 6 0 1 1-6 0z') +
  `<circle cx="24" cy="35" r="3" fill="${W}"/>` +
  (hot ? line('M34 10l3-3M36 16h4M34 22l3 3', 2) : line('M33 9l6 6M39 9l-6 6M36 8v8', 1.8));

/**
 * The keys are the condition codes and end up as the picture names. Parts are painted in the order
 * they are joined, and since they are white, overlapping ones merge into one silhouette.
 */
const weather = {
  100: sun(),
  101: sun(17, 16, 6) + cloud(4, 4, 0.9),
  102: sun(22, 20, 8) + cloud(14, 16, 0.6),
  103: sun(18, 18, 7) + cloud(6, 6, 0.8),
  104: outlineCloud(-6, -4, 0.85) + cloud(6, 4, 0.85),
  // the night codes of the clear and cloudy skies
  150: moon(24, 24, 11),
  151: moon(18, 16, 7) + cloud(4, 4, 0.9),
  152: moon(22, 19, 9) + cloud(14, 16, 0.6),
  153: moon(18, 18, 8) + cloud(6, 6, 0.8),
  154: outlineCloud(-6, -4, 0.85) + cloud(6, 4, 0.85),
  300: sun(15, 13, 5) + rainCloud(3),
  301: sun(15, 13, 5) + rainCloud(4),
  302: rainCloud(2, bolt),
  303: rainCloud(3, bolt),
  304:
    cloud(0, -6) +
    `<circle cx="16" cy="42" r="2.4" fill="${W}"/><circle cx="24" cy="45" r="2.4" fill="${W}"/><circle cx="32" cy="42" r="2.4" fill="${W}"/>`,
  305: rainCloud(2),
  306: rainCloud(3),
  307: rainCloud(4),
  308: rainCloud(5),
  309: cloud(0, -6) + line('M17 41v2M24 41v2M31 41v2', 2),
  310: rainCloud(5),
  311: rainCloud(5),
  312: rainCloud(5),
  313: rainCloud(2, flakes(1)),
  314: rainCloud(3),
  315: rainCloud(4),
  316: rainCloud(5),
  317: rainCloud(5),
  318: rainCloud(5),
  350: sun(15, 13, 5) + rainCloud(3),
  351: sun(15, 13, 5) + rainCloud(4),
  399: rainCloud(3),
  400: snowCloud(2),
  401: snowCloud(3),
  402: snowCloud(4),
  403: snowCloud(5),
  404: cloud(0, -6) + drops(1) + flakes(1).replace(/M16 /g, 'M30 '),
  405: cloud(0, -6) + drops(2) + flakes(1).replace(/M16 /g, 'M24 '),
  406: sun(15, 13, 5) + cloud(0, -6) + drops(1) + flakes(1).replace(/M16 /g, 'M30 '),
  407: sun(15, 13, 5) + snowCloud(2),
  408: snowCloud(3),
  409: snowCloud(4),
  410: snowCloud(5),
  456: sun(15, 13, 5) + cloud(0, -6) + drops(1) + flakes(1).replace(/M16 /g, 'M30 '),
  457: sun(15, 13, 5) + snowCloud(2),
  499: snowCloud(3),
  500: bars(3, 4),
  501: bars(4),
  502: dots,
  503: bars(2, 4) + dots,
  504: dots + line('M8 40h32', 2.6),
  507: line('M6 18h24a5 5 0 1 0-5-5M6 26h32a5 5 0 1 1-5 5M6 34h16', 2.6),
  508: line('M6 18h24a5 5 0 1 0-5-5M6 26h32a5 5 0 1 1-5 5M6 34h16', 2.6) + dots,
  509: bars(5),
  510: bars(5),
  511: dots + bars(1, 24),
  512: dots + bars(2, 17),
  513: dots + bars(3, 10),
  514: bars(5),
  515: bars(5),
  900: thermo(true),
  901: thermo(false),
  999:
    `<text x="24" y="33" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="26" fill="${W}">?</text>` +
    outlineCloud(0, -3),
};

// The page's background: a calm sky over hills, dark enough under white text.
const background = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1f4e8c"/><stop offset="0.55" stop-color="#3f7cc0"/><stop offset="1" stop-color="#6f9fd0"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <circle cx="600" cy="240" r="110" fill="#ffffff" opacity="0.08"/>
  <circle cx="600" cy="240" r="70" fill="#ffffff" opacity="0.1"/>
  <g fill="#ffffff" opacity="0.07">
    <ellipse cx="170" cy="420" rx="150" ry="36"/><ellipse cx="560" cy="640" rx="180" ry="40"/><ellipse cx="260" cy="900" rx="160" ry="34"/>
  </g>
  <path d="M0 1300 Q180 1180 360 1270 T750 1230 V1624 H0z" fill="#2b5d96" opacity="0.85"/>
  <path d="M0 1410 Q220 1320 420 1400 T750 1380 V1624 H0z" fill="#1d4677"/>`;

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(icons), { scale: 3 });
// Wraps each bare body as [48, 48, body], the same form the icon table uses, because the weather
// pictures share one grid.
await renderPictures(
  path.join(root, 'public', 'assets', 'images', 'weather'),
  sized(Object.fromEntries(Object.entries(weather).map(([k, body]) => [k, [48, 48, body]]))),
  { scale: 3 },
);

/**
 * The fixed path is used only when findChromium returns null or undefined.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
// The finally block closes the browser even when drawing fails, so no Chromium process is left
// behind.
try {
  // Larger than the 750 x 1624 drawing, so it fits without scrolling. At a device scale of 1, one
  // SVG unit becomes one pixel.
  const page = await browser.newPage({ viewport: { width: 800, height: 1700 }, deviceScaleFactor: 1 });
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">${background}</svg></body></html>`,
  );
  const out = path.join(root, 'public', 'assets', 'images', 'common', 'qiandaotianqi2.jpg');
  // Captures just the svg element, leaving out the rest of the 800 x 1700 page. The page must hold
  // a single svg, as the locator refuses several matches. JPEG has no transparency; the sky
  // rectangle fills the whole box.
  await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 80 });
  console.log(out);
} finally {
  await browser.close();
}
