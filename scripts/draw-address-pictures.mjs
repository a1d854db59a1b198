// Draws the pictures of the address pages (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-address-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const ORANGE = '#ff8a00';
const pictures = {
  // a location pin, beside the region line of the address editor
  dingwei_icon: [
    48,
    48,
    `<path d="M24 4C15.7 4 9 10.5 9 18.6 9 29.5 24 44 24 44s15-14.5 15-25.4C39 10.5 32.3 4 24 4z" fill="${ORANGE}"/>
    <circle cx="24" cy="18.5" r="6" fill="#fff"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(pictures));
