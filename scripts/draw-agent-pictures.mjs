// Draws the pictures of the upper-level agent choice from small SVGs in Chromium:
// the product placeholder (public/images/iv.png), the phone icon and the red "pay" button background.
//   node scripts/draw-agent-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures } from './drawPictures.mjs';

// a grey picture frame with a hill and a sun
const iv = `<rect width="120" height="120" rx="12" fill="#eeeeee"/>
  <circle cx="84" cy="38" r="12" fill="#d6d6d6"/>
  <path d="M14 96l30-36 22 24 14-14 26 26z" fill="#d0d0d0"/>`;

// a green handset in a circle
const phone = `<circle cx="24" cy="24" r="23" fill="#1fb35a"/>
  <path d="M17 12c1.5-1 3.2-.4 3.9 1.1l1.6 3.4c.5 1.1.2 2.4-.7 3.2l-1.5 1.3c1.2 2.6 3.2 4.7 5.8 5.9l1.3-1.5c.8-.9 2.1-1.2 3.2-.7l3.4 1.6c1.5.7 2.1 2.4 1.1 3.9l-1.3 2c-1.1 1.6-3.1 2.4-5 1.9C20.9 32.2 15.8 27.1 14 19.3c-.5-1.9.3-3.9 1.9-5z" fill="#ffffff"/>`;

// a red-to-orange band with soft light stripes
const payButton = `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#e42417"/><stop offset="1" stop-color="#ff7a2f"/></linearGradient></defs>
  <rect width="660" height="80" rx="40" fill="url(#g)"/>
  <path d="M60 0h40L60 80H20zM180 0h24l-40 80h-24z" fill="#ffffff" opacity="0.12"/>`;

await renderPictures(path.join(root, 'public', 'images'), [{ name: 'iv', width: 120, height: 120, body: iv }]);
await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), [
  { name: 'dianhua_icon', width: 48, height: 48, body: phone },
]);
await renderPictures(
  path.join(root, 'public', 'assets', 'images', 'common'),
  [{ name: 'zhaoshang_top_shangjiaruzhu', width: 660, height: 80, body: payButton }],
  {
    scale: 1,
    viewport: { width: 700, height: 120 },
  },
);
