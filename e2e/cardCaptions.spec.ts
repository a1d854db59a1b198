// Captions and badges stay inside their cards on narrow and common phones; the chart's caption sits over its plot.
import { expect, test } from './support/app';
import { stickingOut } from './support/floats';
import { shown } from './support/login';
import { mineTab } from './support/mine';
import { startSignedIn } from './support/testEntry';

// Each width registers its own three tests, six in all.
for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('"我的": every caption and the new-version badge stay inside their slot and card', async ({ app }) => {
      // Signing in happens inside each test, so none relies on the page another has left open.
      await startSignedIn(app);
      await mineTab(app).click();
      const tile = shown(app.locator('.five-update-tile'));
      // The text and badge must be there before anything is measured, or their overflow could go
      // unnoticed.
      await expect(tile.getByText('*禾禾集有新版本*', { exact: true })).toBeVisible();
      await expect(tile.getByAltText('新版本')).toBeVisible();
      const cards = shown(app.locator('.five-card'));
      // An empty result below says something only if there were cards to measure, so at least
      // three are required first.
      expect(await cards.count()).toBeGreaterThanOrEqual(3);
      expect(await stickingOut(cards, '*')).toEqual([]);
      // the badge rides over the picture's upper edge, into the row gap: only the captions keep to their slot
      expect(await stickingOut(shown(app.locator('.five-slot')), ':not(.five-update-badge)')).toEqual([]);
    });

    test('"购物": the product cards keep their names, tags and prices inside', async ({ app }) => {
      await startSignedIn(app);
      await shown(app.getByRole('tab', { name: '购物' }))
        .first()
        .click();
      // Waits for the first card, since the products may still be loading when the tab opens.
      await expect(shown(app.getByTestId('zs-card')).first()).toBeVisible();
      expect(await stickingOut(shown(app.getByTestId('zs-card')), '*')).toEqual([]);
    });

    test('"股东权益": the chart\'s caption sits over the plot, clear of its border', async ({ app }) => {
      await startSignedIn(app);
      await mineTab(app).click();
      await shown(app.getByText('股东权益', { exact: true }))
        .first()
        .click();
      const chart = shown(app.locator('.gudong-chart'));
      const plot = chart.locator('.recharts-cartesian-grid');
      await expect(plot).toHaveCount(1);
      // `boundingBox()` gives null for an element that isn't visible, so a missing caption makes
      // the sum below throw.
      const caption = (await chart.locator('.gudong-chart-caption').boundingBox())!;
      const border = (await plot.boundingBox())!;
      // y grows downwards, so the caption's bottom edge may touch the plot's top but not pass it.
      // A caption at y 100 with height 20 needs a plot starting at 120 or lower.
      expect(caption.y + caption.height).toBeLessThanOrEqual(border.y);
      expect(await stickingOut(chart, '.gudong-chart-caption')).toEqual([]);
    });
  });
}
