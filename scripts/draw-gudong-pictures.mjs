// Draws the shareholder page's and the registration poster's pictures from small SVGs in Chromium:
//   public/assets/images/icons/caishen01.png, public/assets/images/common/yaoqing_back.png and lanvo_logo1.png
//   node scripts/draw-gudong-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures } from './drawPictures.mjs';

const images = path.join(root, 'public', 'assets', 'images');

// a smiling gold figure holding an ingot
const caishen = `<circle cx="48" cy="48" r="46" fill="#fff3d6"/>
  <path d="M26 34q22-22 44 0z" fill="#d32f2f"/>
  <circle cx="48" cy="44" r="16" fill="#ffd9a8"/>
  <path d="M41 47q7 6 14 0" fill="none" stroke="#8d4b1f" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M24 86q24-30 48 0z" fill="#d32f2f"/>
  <path d="M32 70h32l-6 10h-20z" fill="#f5b700" stroke="#b07d00" stroke-width="2"/>`;

// The poster's frame: the plain red centre (270,180)-(1360,730) stretches, the gold borders around it keep their size.
const W = 1630;
const H = 910;
const back = `<rect width="${W}" height="${H}" fill="#c62828"/>
  <rect x="24" y="24" width="${W - 48}" height="${H - 48}" rx="40" fill="none" stroke="#f5c242" stroke-width="10"/>
  <path d="M60 60h180v60h-120v60h-60zM${W - 60} 60h-180v60h120v60h60zM60 ${H - 60}h180v-60h-120v-60h-60zM${W - 60} ${H - 60}h-180v-60h120v-60h60z" fill="#f5c242"/>
  <rect x="270" y="180" width="1090" height="550" fill="#c62828"/>`;

// a green leaf in a white disc
const logo = `<circle cx="60" cy="60" r="58" fill="#ffffff"/>
  <path d="M30 86q0-52 60-56q-4 58-60 56z" fill="#43a047"/>
  <path d="M34 82q18-22 44-40" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`;

await renderPictures(path.join(images, 'icons'), [{ name: 'caishen01', width: 96, height: 96, body: caishen }], {
  scale: 1,
  viewport: { width: 96, height: 96 },
});
await renderPictures(path.join(images, 'common'), [{ name: 'yaoqing_back', width: W, height: H, body: back }], {
  scale: 1,
  viewport: { width: W, height: H },
});
await renderPictures(path.join(images, 'common'), [{ name: 'lanvo_logo1', width: 120, height: 120, body: logo }], {
  scale: 1,
  viewport: { width: 120, height: 120 },
});
