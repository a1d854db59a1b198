// Draws the pictures of the wallet pages (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-money-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const BLUE = '#1677ff';
const pictures = {
  // the Alipay mark beside "绑定支付宝并提现": a blue tile with a white "支"
  zhifubao: [
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="10" fill="${BLUE}"/>
    <text x="24" y="34" text-anchor="middle" font-size="28" font-weight="bold" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">支</text>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(pictures));
