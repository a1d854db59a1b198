// Draws the cart icon of the recommendation detail's product card (public/assets/images/icons/gouwuche.png)
// from a small SVG in Chromium: a white cart, drawn to sit on a red circle.
//   node scripts/draw-tuijian-pictures.mjs
import path from 'node:path';
import { renderPictures, sized } from './drawPictures.mjs';
import { root } from './common.mjs';

const cart = `<g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M6 10 H14 L20 40 H50 L56 18 H17"/>
    <path d="M22 31 H51"/>
  </g>
  <circle cx="24" cy="50" r="4.5" fill="#ffffff"/>
  <circle cx="46" cy="50" r="4.5" fill="#ffffff"/>`;

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized({ gouwuche: [64, 64, cart] }));
