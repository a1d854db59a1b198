// Renders small SVG drawings to PNG files in Chromium, for the scripts that draw the app's pictures.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './common.mjs';

/**
 * Draws each picture `{ name, width, height, body }` (`body` is the SVG's inner markup in a
 * width x height view box) into `<dir>/<name>.png` with a transparent background, at `scale`
 * device pixels per unit. `viewport` is the page size, when the default does not suit.
 */
export async function renderPictures(dir, pictures, { scale = 2, viewport } = {}) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ ...(viewport ? { viewport } : {}), deviceScaleFactor: scale });
    for (const { name, width, height, body } of pictures) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
      );
      const out = path.join(dir, `${name}.png`);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      console.log(out);
    }
  } finally {
    await browser.close();
  }
}

/** Pictures given as `{ name: [width, height, body] }`, as the draw scripts list them. */
export const sized = (table) => Object.entries(table).map(([name, [width, height, body]]) => ({ name, width, height, body }));
