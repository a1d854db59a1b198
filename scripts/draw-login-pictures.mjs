// Draws the pictures of the sign-in and registration pages (public/assets/images/icons/) from small SVGs in Chromium.
//   node scripts/draw-login-pictures.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures, sized } from './drawPictures.mjs';

const RED = '#e42417';
const GREY = '#9a9aa2';
const pictures = {
  // the app's mark: a rice stalk in a red tile
  logo: [
    200,
    200,
    `<rect x="10" y="10" width="180" height="180" rx="40" fill="${RED}"/>
    <path d="M100 168V62" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
    <path d="M100 62c0-20 11-33 29-40-2 20-11 33-29 40z" fill="#fff"/>
    <path d="M100 104c-22-2-38-15-42-33 20 2 36 13 42 33zM100 104c22-2 38-15 42-33-20 2-36 13-42 33z" fill="#fff"/>
    <path d="M100 138c-22-2-38-15-42-33 20 2 36 13 42 33zM100 138c22-2 38-15 42-33-20 2-36 13-42 33z" fill="#fff" opacity="0.85"/>`,
  ],
  // a person
  login_people: [
    48,
    48,
    `<circle cx="24" cy="16" r="8" fill="none" stroke="${GREY}" stroke-width="3.5"/>
    <path d="M8 42c1-9 8-14 16-14s15 5 16 14" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  // a padlock
  login_mima: [
    48,
    48,
    `<rect x="10" y="21" width="28" height="21" rx="4" fill="none" stroke="${GREY}" stroke-width="3.5"/>
    <path d="M16 21v-5a8 8 0 0 1 16 0v5" fill="none" stroke="${GREY}" stroke-width="3.5"/>
    <circle cx="24" cy="31" r="3" fill="${GREY}"/>`,
  ],
  // a small downward arrow
  login_xiala: [
    48,
    48,
    `<path d="M14 19l10 10 10-10" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // soft red hills along the bottom edge
  login_bottom: [
    750,
    375,
    `<path d="M0 190C150 120 260 230 420 170S660 110 750 150V375H0z" fill="#fbd9d5"/>
    <path d="M0 260C120 210 250 300 400 250S640 200 750 240V375H0z" fill="#f6a79d"/>
    <path d="M0 320C160 290 300 350 460 315S680 290 750 305V375H0z" fill="${RED}" opacity="0.85"/>`,
  ],
};

await renderPictures(path.join(root, 'public', 'assets', 'images', 'icons'), sized(pictures));
