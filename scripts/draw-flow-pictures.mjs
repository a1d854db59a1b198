// Draws the four buttons of the personal centre's circular menu (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-flow-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const disc = (fill) => `<circle cx="35" cy="35" r="32" fill="${fill}" stroke="#ffffff" stroke-width="3"/>`;

const pictures = {
  // live: a red disc with a broadcasting camera
  mine_zhibo_button: [
    70,
    70,
    `${disc('#e42417')}
    <rect x="17" y="26" width="26" height="19" rx="4" fill="#fff"/>
    <path d="M43 32l10-6v19l-10-6z" fill="#fff"/>
    <circle cx="24" cy="20" r="3" fill="#fff"/>
    <text x="30" y="58" font-family="sans-serif" font-weight="bold" font-size="9" fill="#fff" text-anchor="middle">LIVE</text>`,
  ],
  // voice: an orange disc with a microphone
  mine_luyin_button: [
    70,
    70,
    `${disc('#ff9800')}
    <rect x="29" y="15" width="12" height="24" rx="6" fill="#fff"/>
    <path d="M22 33a13 13 0 0 0 26 0" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M35 46v8M28 54h14" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  // video: a blue disc with a play mark in a frame
  mine_video_button: [
    70,
    70,
    `${disc('#2196f3')}
    <rect x="17" y="21" width="36" height="28" rx="5" fill="none" stroke="#fff" stroke-width="3.5"/>
    <path d="M31 28v14l12-7z" fill="#fff"/>`,
  ],
  // fold: a grey disc with a cross
  mine_back_button: [
    70,
    70,
    `${disc('#757575')}
    <path d="M25 25l20 20M45 25L25 45" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(pictures));
