// Draws the pictures of the consumer-merchant introduction's price examples
// (public/assets/images/wuxing/) from small SVGs in Chromium.
//   node scripts/draw-wuxing-pictures.mjs
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const person = (fill) =>
  `<circle cx="15" cy="9" r="5.5" fill="${fill}"/><path d="M5 28 C5 20 9 16.5 15 16.5 C21 16.5 25 20 25 28 Z" fill="${fill}"/>`;

const pictures = {
  // the down jacket: a blue padded jacket with its quilting lines
  yurongfu: [
    30,
    30,
    `<path d="M10 3 L15 6 L20 3 L27 8 L24 14 L22 13 V27 H8 V13 L6 14 L3 8 Z" fill="#3d8bfd" stroke="#1f5fbf" stroke-width="1" stroke-linejoin="round"/>
    <path d="M8 13 H22 M8 18 H22 M8 23 H22" stroke="#ffffff" stroke-width="1.2"/><path d="M15 6 V27" stroke="#1f5fbf" stroke-width="1"/>`,
  ],
  // the furniture: a brown sofa
  jiaju: [
    30,
    30,
    `<rect x="6" y="8" width="18" height="10" rx="3" fill="#a0522d"/>
    <rect x="2" y="13" width="6" height="11" rx="2.5" fill="#8b4513"/><rect x="22" y="13" width="6" height="11" rx="2.5" fill="#8b4513"/>
    <rect x="7" y="17" width="16" height="6" rx="1.5" fill="#cd853f"/><path d="M5 24 V27 M25 24 V27" stroke="#5c2e0e" stroke-width="2" stroke-linecap="round"/>`,
  ],
  // the middlemen: two grey figures, one behind the other, with a rising arrow
  zhongjianshang: [
    30,
    30,
    `<g opacity="0.6" transform="translate(-5 1)">${person('#9e9e9e')}</g><g transform="translate(4 2)">${person('#616161')}</g>
    <path d="M3 9 L9 3 M5 3 H9 V7" stroke="#e53935" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // the consumer: an orange figure carrying a shopping bag
  xiaofeizhe: [
    30,
    30,
    `<g transform="translate(-3 0)">${person('#ff8a00')}</g>
    <rect x="19" y="17" width="9" height="10" rx="1.5" fill="#e53935"/><path d="M21 18 V15.5 C21 13.5 26 13.5 26 15.5 V18" stroke="#e53935" stroke-width="1.5" fill="none"/>`,
  ],
  // the man: a blue figure with a tie
  nanxing: [30, 30, `${person('#1e6fd9')}<path d="M15 17 L13.5 20 L15 26 L16.5 20 Z" fill="#ffffff"/>`],
  // the platform's agent: a red round seal with 禾 in white
  lanvodaili: [
    30,
    30,
    `<circle cx="15" cy="15" r="13.5" fill="#e42417"/><circle cx="15" cy="15" r="11" fill="none" stroke="#ffffff" stroke-width="1"/>
    <text x="15" y="20.5" text-anchor="middle" font-size="15" font-weight="bold" fill="#ffffff" font-family="Noto Sans CJK SC, sans-serif">禾</text>`,
  ],
};

const dir = path.join(root, 'public', 'assets', 'images', 'wuxing');
await mkdir(dir, { recursive: true });
await renderPictures(dir, sized(pictures), { scale: 3 });
