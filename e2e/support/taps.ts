// Finger taps for browser tests that care about timing between taps.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until no layer is inside its first moments on screen, when it ignores taps. A locator's tap or
 * click waits for that by itself; raw taps at a point (touchscreen, CDP) must wait here first.
 */
export async function tapGuardOver(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
}

type TapWindow = Window & { __tapTimes?: number[] };

/**
 * Two touch taps at the middle of the target, `gapMs` apart, the first one once nothing guards the
 * screen. Gives the gap between the two touches as the page saw it, so a test can tell a loaded
 * machine from a real failure.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<number> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await tapGuardOver(page);
  // Both taps go where the target stands still, as a finger's would.
  let box = await target.boundingBox();
  await expect(async () => {
    const now = await target.boundingBox();
    const same = JSON.stringify(now) === JSON.stringify(box);
    box = now;
    expect(same).toBe(true);
  }).toPass({ intervals: [100] });
  if (!box) throw new Error('the target has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const w = window as TapWindow;
    if (!w.__tapTimes) addEventListener('touchstart', (e) => w.__tapTimes!.push(e.timeStamp), { capture: true, passive: true });
    w.__tapTimes = [];
  });
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  const times = await page.evaluate(() => (window as TapWindow).__tapTimes ?? []);
  expect(times, 'both touches reached the page').toHaveLength(2);
  return times[1] - times[0];
}
