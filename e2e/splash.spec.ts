/*
 * Checks that the splash in index.html and the one the app draws look like a single screen, and
 * that the countdown keeps time. The first test measures the static splash with scripts blocked,
 * then compares the app's splash with those boxes twice, before and after the toolkit has loaded.
 * The second records text changes inside the page, because polling from outside would blur the
 * times.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';

type Box = { text: string; x: number; y: number; width: number; height: number };

// The splash's texts and their boxes: the skip box, its two lines and the caption.
const PARTS = ['.transit-skip', '.transit-skip > span:first-child', '.transit-count', '.transit-caption'];

async function boxes(app: Page, scope: string): Promise<Box[]> {
  return app.evaluate(
    ([scope, parts]) =>
      parts.map((sel) => {
        // The same selectors serve both splashes; only the scope differs, "#boot-splash" or
        // "#root". A missing part throws, so it cannot pass as an empty box.
        const el = document.querySelector(`${scope} ${sel}`);
        if (!el) throw new Error(`no ${scope} ${sel}`);
        const r = el.getBoundingClientRect();
        return { text: el.textContent ?? '', x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    [scope, PARTS] as const,
  );
}

function expectSamePlaces(actual: Box[], expected: Box[]) {
  // Texts are compared first, which also settles that both lists have the same length before boxes
  // are paired by index.
  expect(actual.map((b) => b.text)).toEqual(expected.map((b) => b.text));
  actual.forEach((b, i) => {
    for (const k of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(b[k] - expected[i][k]), `${b.text} ${k}: ${b[k]} vs ${expected[i][k]}`).toBeLessThanOrEqual(2);
    }
  });
}

test('the splash drawn before any script and the splash page show the same texts at the same places', async ({ app }) => {
  // Without scripts only index.html's splash is there.
  await app.route(/\.js$/, (r) => r.abort());
  await app.goto('/');
  const stat = await boxes(app, '#boot-splash');
  // The skip box's text is that of its two lines joined, "跳过" and "3s". textContent is not
  // trimmed, so the caption keeps its two spaces at each end.
  expect(stat.map((b) => b.text)).toEqual(['跳过3s', '跳过', '3s', '  物联网及IPV6技术框架研发  ']);
  await app.screenshot({ path: 'test-results/splash-static.png' });
  await app.unroute(/\.js$/);

  await app.goto('/');
  await expect(app.locator('#root .transit-count')).toHaveText('3s');
  await expect(app.locator('#boot-splash')).toHaveCount(0);
  expectSamePlaces(await boxes(app, '#root'), stat);
  // Once the toolkit and its styles have loaded during the countdown, nothing has moved.
  await expect(app.locator('ion-app.hydrated')).toHaveCount(1, { timeout: 2500 });
  // Confirms that the splash was still counting when the toolkit was ready, so the second
  // measurement falls within the countdown.
  await expect(app.locator('#root .transit-count')).not.toHaveText('0s');
  expectSamePlaces(await boxes(app, '#root'), stat);
  await app.screenshot({ path: 'test-results/splash-react.png' });
});

test('the countdown reads 3s, 2s, 1s, 0s at one-second steps from the moment the splash page takes over', async ({ app }) => {
  // Installed before the navigation, so the observer is already watching when the page's own
  // scripts run.
  await app.addInitScript(() => {
    const log: { text: string; at: number }[] = [];
    (window as unknown as { __countLog: typeof log }).__countLog = log;
    let takeOver: number | null = null;
    new MutationObserver(() => {
      // Take-over means that the static splash is gone and the app's count is present. A count
      // drawn while both exist would be logged ahead of this entry and break the expected order.
      if (takeOver === null && !document.getElementById('boot-splash') && document.querySelector('#root .transit-count')) {
        takeOver = performance.now();
        log.push({ text: 'take-over', at: takeOver });
      }
      const text = document.querySelector('#root .transit-count')?.textContent;
      // Mutations that leave the text unchanged are skipped, so each value is logged once, with
      // the time it first appeared.
      if (text && log.at(-1)?.text !== text) log.push({ text, at: performance.now() });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await app.goto('/');
  await expect(app.locator('#root .transit-count')).toHaveText('0s', { timeout: 6000 });
  const log = await app.evaluate(() => (window as unknown as { __countLog: { text: string; at: number }[] }).__countLog);
  expect(log.map((e) => e.text)).toEqual(['take-over', '3s', '2s', '1s', '0s']);
  const start = log[0].at;
  // With the take-over entry cut off, index 0 is "3s", due at 0 ms, and index 2 is "1s", due at
  // 2000 ms. Each is measured from the take-over, so delays do not add up unseen.
  log
    .slice(1)
    .forEach((e, i) => expect(Math.abs(e.at - start - i * 1000), `${e.text} at ${Math.round(e.at - start)} ms`).toBeLessThan(250));
});
