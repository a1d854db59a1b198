// Draws the docking dashboard's white button icons (public/assets/images/icons/addGoods.png, mingpian.png).
//   node scripts/draw-duijie-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const W = '#ffffff';
/**
 * The explicit fill="none" matters because SVG fills paths black by default, which would turn the
 * closed box outline solid.
 */
const line = (d, w = 2) => `<path d="${d}" fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Entries are width, height and SVG body, keyed by the picture's file name. The plus in addGoods
 * is centred on (17, 4), its strokes running 1.5 to 6.5 down and 14.5 to 19.5 across.
 */
const icons = {
  addGoods: [24, 24, line('M4 8l8-4 8 4v8l-8 4-8-4z') + line('M4 8l8 4 8-4M12 12v8') + line('M17 1.5v5M14.5 4h5', 1.6)],
  mingpian: [
    24,
    24,
    `<rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="${W}" stroke-width="2"/>` +
      `<circle cx="8.5" cy="11" r="2" fill="${W}"/>` +
      line('M6 15.5h5M13.5 10h4.5M13.5 13.5h4.5', 1.6),
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(icons), { scale: 3 });
