/*
 * Exercises the app's loading overlay and red toast through the hooks on window.__appTest, without
 * going through a feature that would raise them. Each test first plants a counting button at a
 * fixed spot; the number on it then tells whether a tap reached the page or was stopped by what
 * lies above.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { tapGuardOver } from './support/taps';

interface AppTest {
  showLoadingOverlay(): void;
  dismissLoadingOverlay(): void;
  showRedToast(color: number, message: string, length?: 'short' | 'long'): void;
}

async function openApp(app: Page) {
  await app.goto('/');
  // The hooks appear only once the app's scripts have run, so calling them straight after the
  // navigation could find nothing there.
  await app.waitForFunction(() => !!(window as unknown as { __appTest?: AppTest }).__appTest);
  // A tap target of our own among the app's pages, counting the taps that reach it.
  await app.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'tap-target';
    b.textContent = '0';
    // Covers x 95 to 295 and y 200 to 260, so its middle is (195, 230), the point the raw taps
    // below use. Moving the button means changing those taps too.
    Object.assign(b.style, { position: 'fixed', left: '95px', top: '200px', width: '200px', height: '60px', zIndex: '50' });
    b.addEventListener('click', () => (b.textContent = String(Number(b.textContent) + 1)));
    document.querySelector('ion-app')!.appendChild(b);
  });
}

/**
 * The page function takes a single serialisable argument, so the hook's name and its arguments
 * travel together as one pair.
 */
const call = (app: Page, fn: keyof AppTest, ...args: unknown[]) =>
  app.evaluate(
    ([f, a]) => (window as unknown as { __appTest: Record<string, (...x: unknown[]) => void> }).__appTest[f as string](...(a as unknown[])),
    [fn, args] as const,
  );

test('the loading overlay blocks taps until it is dismissed', async ({ app }) => {
  await openApp(app);
  const target = app.locator('#tap-target');
  await target.tap();
  await expect(target).toHaveText('1');

  await call(app, 'showLoadingOverlay');
  const overlay = app.getByText('数据请求中...');
  await expect(overlay).toBeVisible();
  await expect(app.locator('.app-loading-panel')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(app.locator('.app-loading-overlay')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.35)');
  await app.screenshot({ path: 'test-results/loading-overlay.png' });

  // A real tap on the button's spot lands on the overlay (raw taps wait for no page's tap guard by themselves).
  await tapGuardOver(app);
  await app.touchscreen.tap(195, 230);
  // The mouse click is tried as well as the touch, since the two reach the page as different
  // input; the count must stay at 1 after both.
  await app.mouse.click(195, 230);
  await expect(target).toHaveText('1');
  const hit = await app.evaluate(() => document.elementFromPoint(195, 230)?.closest('.app-loading-overlay') !== null);
  expect(hit).toBe(true);

  await call(app, 'dismissLoadingOverlay');
  await expect(overlay).toBeHidden();
  // Dismissing again when nothing is shown changes nothing.
  await call(app, 'dismissLoadingOverlay');
  await tapGuardOver(app);
  await app.touchscreen.tap(195, 230);
  // Exactly 2: the first tap and this one. A blocked tap delivered late would make it 3.
  await expect(target).toHaveText('2');
});

test('the red toast shows centred, white on red, and goes away by itself', async ({ app }) => {
  await openApp(app);
  // The colour carries its alpha in the top byte: ff is opaque, then f4, 43 and 36 are 244, 67 and
  // 54, the rgb value expected below.
  await call(app, 'showRedToast', 0xfff44336, '请先登录', 'short');
  const toast = app.locator('.app-toast', { hasText: '请先登录' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  const box = (await toast.boundingBox())!;
  const viewport = app.viewportSize()!;
  // Compares the centres of toast and viewport, allowing under 2 pixels for rounding.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  // A toast never takes a tap meant for the page.
  await tapGuardOver(app);
  await app.touchscreen.tap(195, 230);
  await expect(app.locator('#tap-target')).toHaveText('1');
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});
