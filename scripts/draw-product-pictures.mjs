// Draws the product form's picture-card placeholder (public/assets/images/common/music.png).
//   node scripts/draw-product-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const G = '#b0b0b0';
/**
 * Each stem ends at the height of its note head and just inside its right edge: the left stem
 * stands at x 9, and its head reaches 7 + 2.2 = 9.2. Move them together.
 */
const icons = {
  music: [
    24,
    24,
    `<rect x="1" y="1" width="22" height="22" rx="3" fill="#eeeeee"/><path d="M9 17V6l9-2v11" fill="none" stroke="${G}" stroke-width="1.8" stroke-linejoin="round"/><circle cx="7" cy="17" r="2.2" fill="${G}"/><circle cx="16" cy="15" r="2.2" fill="${G}"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'common'), sized(icons), { scale: 3 });
