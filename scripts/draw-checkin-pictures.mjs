// Draws the check-in figures' pictures (public/assets/icon/) from small SVGs in Chromium.
//   node scripts/draw-checkin-pictures.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

// a calendar page with a tick (drawn white, the page tints it white too)
const days = `<rect x="4" y="7" width="24" height="21" rx="3" fill="none" stroke="#ffffff" stroke-width="2.5"/>
  <path d="M4 13h24M10 4v6M22 4v6" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M11 20l4 4 7-7" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
// a gold ingot
const ingot = `<path d="M3 17c4 0 6-5 13-5s9 5 13 5l-3 9H6z" fill="#f5b400" stroke="#b77b00" stroke-width="1.5"/>
  <ellipse cx="16" cy="14" rx="6" ry="4" fill="#ffd54f" stroke="#b77b00" stroke-width="1.5"/>`;
// a rising arrow
const rise = `<path d="M4 24l8-8 5 5 10-10" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M20 8h8v8" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

const dir = path.join(root, 'public', 'assets', 'icon');
mkdirSync(dir, { recursive: true });
await renderPictures(dir, sized({ qiandaotianshu: [32, 32, days], jinyuanbao2: [32, 32, ingot], shangsheng: [32, 32, rise] }));
