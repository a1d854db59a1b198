// Draws the update tile's icon and its new-version badge (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-update-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

// a phone with an upward arrow
const tile = `<rect x="16" y="6" width="28" height="48" rx="5" fill="#ff9800"/>
  <rect x="20" y="12" width="20" height="32" rx="2" fill="#fff3e0"/>
  <path d="M30 16v22M22 24l8-8 8 8" fill="none" stroke="#e42417" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="30" cy="49" r="2.5" fill="#fff3e0"/>`;
// a red pill with "NEW"
const badge = `<rect x="1" y="1" width="54" height="26" rx="13" fill="#e42417"/>
  <text x="28" y="19" font-family="sans-serif" font-weight="bold" font-size="15" fill="#ffffff" text-anchor="middle">NEW</text>`;

await renderPictures(
  path.join(root, 'public', 'assets', 'images', 'icons'),
  sized({ user_bottom_09: [60, 60, tile], banbenupdate: [56, 28, badge] }),
);
