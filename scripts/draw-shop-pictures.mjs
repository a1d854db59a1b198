// Draws the pictures of the shop page (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-shop-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const pictures = {
  // the badge mark beside "信用分10" and "宣传口碑10": a white shield with a tick, drawn white on transparent
  xinyu_icon: [
    24,
    24,
    `<path d="M12 2 L20 5 V11 C20 16.5 16.5 20.5 12 22 C7.5 20.5 4 16.5 4 11 V5 Z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
    <path d="M8 12 L11 15 L16 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // the shop entry's bell: an orange round tile with a white bell
  xiaodian_tixing: [
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#ff9800"/>
    <path d="M15 31 H33 L30.5 27 V21 C30.5 17 27.8 14.4 24 14.4 C20.2 14.4 17.5 17 17.5 21 V27 Z" fill="#fff"/>
    <circle cx="24" cy="34" r="2.6" fill="#fff"/>`,
  ],
  // the product picture's stand-in while it loads: a light grey square with a plus
  add: [
    60,
    60,
    `<rect x="1" y="1" width="58" height="58" rx="8" fill="#f0f0f0" stroke="#d0d0d0" stroke-width="2"/>
    <path d="M30 16 V44 M16 30 H44" stroke="#9e9e9e" stroke-width="5" stroke-linecap="round"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(pictures));
