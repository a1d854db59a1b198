// Draws the product page's licence icons from small SVGs in Chromium.
//   node scripts/draw-goods-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures } from './drawPictures.mjs';

// a blue certificate with a seal
const licence = `<rect x="4" y="6" width="40" height="36" rx="4" fill="#1e88e5"/>
  <rect x="10" y="13" width="22" height="3" rx="1.5" fill="#ffffff"/>
  <rect x="10" y="20" width="16" height="3" rx="1.5" fill="#ffffff"/>
  <circle cx="34" cy="31" r="6" fill="#ffc107"/>`;

// a green shield with a tick
const permit = `<path d="M24 4l17 6v12c0 10-7 18-17 22C14 40 7 32 7 22V10z" fill="#1fb35a"/>
  <path d="M16 24l6 6 11-12" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), [
  { name: 'yingyezhizhao', width: 48, height: 48, body: licence },
  { name: 'xukezheng', width: 48, height: 48, body: permit },
]);
