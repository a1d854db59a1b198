// Draws the personal centre's icons (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-mine-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

/**
 * White of the header icons alone (bell, gear, pencil, qr). The tiles write their white out as
 * '#ffffff', so changing this value leaves them as they are.
 */
const W = '#ffffff';
/**
 * Strokes a path without filling it; SVG would otherwise fill even an open path with black. The
 * width counts in units of the icon's own box, so 2.5 looks heavier in the 28-unit pencil than it
 * would in a 60-unit tile. Round caps reach half the width past each end.
 */
const line = (d, colour, width = 4) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// white on the red header: bell, gear, pencil
const bell = `${line('M25 6c-8 0-12 6-12 13v8l-4 6h32l-4-6v-8c0-7-4-13-12-13z', W, 3.5)}<circle cx="25" cy="36" r="3.5" fill="${W}"/>`;
/**
 * One tooth is drawn at the top, 9 to 16 units from the centre 25 20, and turned in steps of 45
 * degrees; at 90 it lies at the right, from x 34 to 41. The ring covers radius 9.25 to 12.75, so
 * the teeth overlap it and look joined.
 */
const gear = `<circle cx="25" cy="20" r="6" fill="none" stroke="${W}" stroke-width="3.5"/>
  ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="23" y="4" width="4" height="7" rx="1.5" fill="${W}" transform="rotate(${a} 25 20)"/>`).join('')}
  <circle cx="25" cy="20" r="11" fill="none" stroke="${W}" stroke-width="3.5"/>`;
const pencil = `${line('M6 22L20 8l4 4L10 26H6z', W, 2.5)}${line('M17 11l4 4', W, 2.5)}`;
/**
 * The frames start at 3 and 29 and are 18 wide. Their stroke adds 1.5 on each side, so they span
 * 1.5 to 48.5 and stay inside the 50-unit box.
 */
const qr = `<rect x="3" y="3" width="18" height="18" rx="2" fill="none" stroke="${W}" stroke-width="3"/><rect x="9" y="9" width="6" height="6" fill="${W}"/>
  <rect x="29" y="3" width="18" height="18" rx="2" fill="none" stroke="${W}" stroke-width="3"/><rect x="35" y="9" width="6" height="6" fill="${W}"/>
  <rect x="3" y="29" width="18" height="18" rx="2" fill="none" stroke="${W}" stroke-width="3"/><rect x="9" y="35" width="6" height="6" fill="${W}"/>
  <rect x="29" y="29" width="6" height="6" fill="${W}"/><rect x="41" y="29" width="6" height="6" fill="${W}"/><rect x="35" y="35" width="6" height="6" fill="${W}"/><rect x="29" y="41" width="6" height="6" fill="${W}"/><rect x="41" y="41" width="6" height="6" fill="${W}"/>`;

// coloured tiles, 60 x 60
const calendar = `<rect x="8" y="12" width="44" height="40" rx="6" fill="#ff7043"/><rect x="8" y="12" width="44" height="11" rx="5" fill="#e42417"/>
  ${line('M20 7v10M40 7v10', '#e42417', 5)}${line('M20 37l7 7 13-14', '#ffffff', 5)}`;
const wallet = `<rect x="6" y="14" width="48" height="36" rx="7" fill="#ffa726"/><rect x="36" y="26" width="18" height="12" rx="5" fill="#ef6c00"/>
  <circle cx="43" cy="32" r="3" fill="#ffffff"/>${line('M12 14l26-8 4 8', '#ef6c00', 4)}`;
/**
 * The anchor centres the glyph sideways only; y is its baseline, hence 40 rather than the coin's
 * centre 30. The glyph comes from a font on the drawing machine, so that machine needs one with
 * Chinese characters.
 */
const fortune = `<circle cx="30" cy="30" r="24" fill="#ffc107"/><circle cx="30" cy="30" r="17" fill="none" stroke="#e65100" stroke-width="3"/>
  <text x="30" y="40" font-family="serif" font-weight="bold" font-size="26" fill="#c62828" text-anchor="middle">财</text>`;
const pay = `<rect x="6" y="14" width="48" height="34" rx="6" fill="#ef5350"/><rect x="6" y="21" width="48" height="7" fill="#b71c1c"/><rect x="12" y="35" width="16" height="6" rx="2" fill="#ffffff"/>`;
/**
 * The outline is filled first, then the three front edges are stroked over it, meeting at 30 30.
 */
const box = `<path d="M8 20l22-10 22 10v24L30 54 8 44z" fill="#ffb74d"/><path d="M8 20l22 10 22-10M30 30v24" fill="none" stroke="#e65100" stroke-width="3" stroke-linejoin="round"/>`;
/**
 * The cab starts at x 36, where the cargo box ends (4 + 32), and both end at y 40, so the wheels
 * centred at 44 overlap them.
 */
const truck = `<rect x="4" y="16" width="32" height="24" rx="3" fill="#42a5f5"/><path d="M36 24h11l8 9v7H36z" fill="#1e88e5"/>
  <circle cx="15" cy="44" r="6" fill="#37474f"/><circle cx="45" cy="44" r="6" fill="#37474f"/>`;
const done = `<circle cx="30" cy="30" r="24" fill="#66bb6a"/>${line('M18 31l8 8 16-17', '#ffffff', 6)}`;
const warehouse = `<path d="M6 24L30 8l24 16v28H6z" fill="#ab47bc"/><rect x="16" y="32" width="28" height="20" fill="#f3e5f5"/>${line('M16 39h28M16 46h28', '#ab47bc', 3)}`;
const docking = `<circle cx="20" cy="30" r="13" fill="none" stroke="#26a69a" stroke-width="6"/><circle cx="40" cy="30" r="13" fill="none" stroke="#00897b" stroke-width="6"/>`;
const poster = `<rect x="12" y="6" width="36" height="48" rx="4" fill="#ec407a"/><circle cx="30" cy="24" r="8" fill="#fce4ec"/><rect x="18" y="38" width="24" height="5" rx="2" fill="#fce4ec"/><rect x="22" y="46" width="16" height="3" rx="1.5" fill="#fce4ec"/>`;
/**
 * The arc flags run into the next number: "0 014 4" reads as rotation 0, large-arc 0, sweep 1,
 * then the end point 4 4.
 */
const feedback = `<path d="M8 10h44a4 4 0 014 4v26a4 4 0 01-4 4H26l-12 10v-10H8a4 4 0 01-4-4V14a4 4 0 014-4z" fill="#29b6f6"/>${line('M16 22h28M16 31h18', '#ffffff', 4)}`;
const message = `<rect x="6" y="12" width="48" height="36" rx="6" fill="#5c6bc0"/>${line('M10 18l20 15 20-15', '#ffffff', 4)}`;
const review = `<path d="M30 5l22 8v15c0 14-10 23-22 27C18 51 8 42 8 28V13z" fill="#8d6e63"/>${line('M19 29l8 8 14-15', '#ffffff', 5)}`;

/**
 * Each entry is [width, height, body]. The body is drawn in that box's coordinates, so a change of
 * size means redrawing the body too.
 */
const icons = {
  lingdang: [50, 40, bell],
  user_shezhi: [50, 40, gear],
  user_bianji: [28, 28, pencil],
  user_mingpian_erweima: [50, 50, qr],
  user_top_0301: [60, 60, calendar],
  user_top_0201: [60, 60, wallet],
  caishen0201: [60, 60, fortune],
  dd_daifukuan: [60, 60, pay],
  dd_daifahuo: [60, 60, box],
  dd_daishouhuo: [60, 60, truck],
  dd_yiwancheng: [60, 60, done],
  user_bottom_02: [60, 60, warehouse],
  user_bottom_10: [60, 60, docking],
  user_bottom_04: [60, 60, poster],
  user_bottom_06: [60, 60, feedback],
  user_bottom_07: [60, 60, message],
  user_bottom_08: [60, 60, review],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(icons));
