// Draws the pictures of the profile and real-name pages (public/assets/images/common/) from small SVGs in Chromium.
//   node scripts/draw-profile-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const RED = '#e42417';
const pictures = {
  // a white camera, drawn over the ID-card photo tiles
  card_paishe: [
    32,
    32,
    `<rect x="3" y="9" width="26" height="18" rx="3.5" fill="none" stroke="#fff" stroke-width="2.2"/>
    <path d="M11 9l2.2-3.5h5.6L21 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>
    <circle cx="16" cy="18" r="5" fill="none" stroke="#fff" stroke-width="2.2"/>`,
  ],
  // a picture that is still loading (or failed to): a light tile with a landscape glyph
  'lazy-1': [
    300,
    180,
    `<rect width="300" height="180" fill="#eeeeee"/>
    <rect x="120" y="60" width="60" height="46" rx="5" fill="none" stroke="#c8c8c8" stroke-width="4"/>
    <path d="M126 100l15-16 11 11 8-8 14 13" fill="none" stroke="#c8c8c8" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="164" cy="74" r="5" fill="#c8c8c8"/>`,
  ],
  // the red band behind the top of the personal pages
  mine_top_img: [
    750,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${RED}" stop-opacity="0.22"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></linearGradient></defs>
    <rect width="750" height="200" fill="url(#g)"/>
    <circle cx="640" cy="30" r="90" fill="${RED}" opacity="0.06"/><circle cx="90" cy="-10" r="70" fill="${RED}" opacity="0.05"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'common'), sized(pictures));
