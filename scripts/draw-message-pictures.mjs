// Draws the pictures of the message centre (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-message-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const pictures = {
  // the recording mark over a work's cover: a microphone in a dark translucent disc
  luyin_chushi: [
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="1.5"/>
    <rect x="12" y="7" width="6" height="11" rx="3" fill="#fff"/>
    <path d="M9.5 14.5a5.5 5.5 0 0 0 11 0" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
    <path d="M15 20v3.5M12 23.5h6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(pictures));
