// Draws the list placeholder pictures (public/assets/images/common/*.png) from small SVGs in Chromium.
//   node scripts/draw-placeholders.mjs
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures } from './drawPictures.mjs';

/**
 * Backdrop for error, network and empty, placed first in each so that the drawing covers it. The
 * disc is centred on x 108, half of the 216-unit width, and ends at y 184, just above the shadow.
 */
const bg = '<circle cx="108" cy="100" r="84" fill="#f6f6f8"/><ellipse cx="108" cy="196" rx="60" ry="6" fill="#eeeeef"/>';
/**
 * Bodies only, with no sizes, because all four share one 216 x 216 canvas. The logo leaves out the
 * backdrop and brings its own tile; its shift of 8 moves the tile from y 20-180 to 28-188, which
 * centres it on 108 like its x range.
 */
const pictures = {
  // a page with a warning mark
  error: `${bg}
    <rect x="66" y="44" width="84" height="108" rx="10" fill="#ffffff" stroke="#d5d5da" stroke-width="4"/>
    <path d="M82 72h52M82 90h40M82 108h46" stroke="#e4e4e8" stroke-width="6" stroke-linecap="round"/>
    <circle cx="142" cy="140" r="26" fill="#ee0a24"/>
    <path d="M142 126v16" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="142" cy="153" r="3.6" fill="#fff"/>`,
  // a broken signal
  network: `${bg}
    <path d="M56 92a74 74 0 0 1 104 0M72 110a50 50 0 0 1 72 0M88 128a26 26 0 0 1 40 0" fill="none" stroke="#c9c9cf" stroke-width="9" stroke-linecap="round"/>
    <circle cx="108" cy="146" r="8" fill="#c9c9cf"/>
    <path d="M66 60l84 100" stroke="#ee0a24" stroke-width="7" stroke-linecap="round"/>`,
  // an open, empty box
  empty: `${bg}
    <path d="M52 104l20-36h72l20 36z" fill="#ececf0"/>
    <path d="M52 104h40a16 16 0 0 0 32 0h40v44a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8z" fill="#ffffff" stroke="#d0d0d6" stroke-width="4" stroke-linejoin="round"/>
    <path d="M72 68h72l20 36h-40a16 16 0 0 1-32 0H52z" fill="none" stroke="#d0d0d6" stroke-width="4" stroke-linejoin="round"/>
    <path d="M94 48l-6-12M108 44V30M122 48l6-12" stroke="#d8d8de" stroke-width="4" stroke-linecap="round"/>`,
  // the app's mark: a rice stalk in a red tile
  logo: `<g transform="translate(0 8)"><rect x="28" y="20" width="160" height="160" rx="36" fill="#ee0a24"/>
    <path d="M108 160V64" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
    <path d="M108 64c0-18 10-30 26-36-2 18-10 30-26 36z" fill="#fff"/>
    <path d="M108 102c-20-2-34-14-38-30 18 2 32 12 38 30zM108 102c20-2 34-14 38-30-18 2-32 12-38 30z" fill="#fff"/>
    <path d="M108 132c-20-2-34-14-38-30 18 2 32 12 38 30zM108 132c20-2 34-14 38-30-18 2-32 12-38 30z" fill="#fff" opacity="0.85"/></g>`,
};

// The list is built by hand here, giving every body the same width and height. The viewport has
// the same 216 x 216 size, so a change of canvas has to be made in both places as well as in the
// coordinates above.
await renderPictures(
  path.join(root, 'public', 'assets', 'images', 'common'),
  Object.entries(pictures).map(([name, body]) => ({ name, width: 216, height: 216, body })),
  { scale: 1.5, viewport: { width: 216, height: 216 } },
);
