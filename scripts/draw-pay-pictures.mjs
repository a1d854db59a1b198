// Draws the payment result picture (public/assets/images/common/pay_result.png) from a small SVG in Chromium.
//   node scripts/draw-pay-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures } from './drawPictures.mjs';

// a receipt with a blue tick
const payResult = `<circle cx="80" cy="80" r="76" fill="#eaf2ff"/>
  <rect x="46" y="30" width="68" height="92" rx="8" fill="#ffffff" stroke="#2f7cf6" stroke-width="5"/>
  <path d="M60 52h40M60 68h30" stroke="#b9d3fb" stroke-width="6" stroke-linecap="round"/>
  <circle cx="106" cy="112" r="26" fill="#2f7cf6"/>
  <path d="M94 112l9 9 16-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

await renderPictures(
  path.join(root, 'public', 'assets', 'images', 'common'),
  [{ name: 'pay_result', width: 160, height: 160, body: payResult }],
  {
    scale: 1,
    viewport: { width: 160, height: 160 },
  },
);
