// Draws the checkout's WeChat Pay icon (public/assets/images/icons/wechatpay.png) from a small SVG in Chromium.
//   node scripts/draw-checkout-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

// a green rounded square with two speech bubbles
const wechatpay = `<rect x="2" y="2" width="60" height="60" rx="14" fill="#1aad19"/>
  <ellipse cx="27" cy="28" rx="17" ry="14" fill="#fff"/>
  <path d="M17 38l-3 8 9-5z" fill="#fff"/>
  <circle cx="21" cy="26" r="2.6" fill="#1aad19"/><circle cx="33" cy="26" r="2.6" fill="#1aad19"/>
  <ellipse cx="42" cy="40" rx="13" ry="11" fill="#e8f8e8" stroke="#1aad19" stroke-width="2"/>
  <path d="M49 48l3 6-8-3z" fill="#e8f8e8"/>
  <circle cx="38" cy="39" r="2" fill="#1aad19"/><circle cx="46" cy="39" r="2" fill="#1aad19"/>`;

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized({ wechatpay: [64, 64, wechatpay] }));
