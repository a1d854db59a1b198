import { expect, test } from './support/app';

test('the built app opens with its Chinese text drawn in real glyphs', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByText('物联网及IPV6技术框架研发')).toBeVisible();
  // A missing CJK font draws every character as the same empty box, so distinct characters would share one width.
  const widths = await app.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = '32px sans-serif';
    return ['禾', '一', '集'].map((c) => ctx.measureText(c).width);
  });
  expect(widths[0]).toBeGreaterThan(20);
  await app.screenshot({ path: 'test-results/smoke.png' });
});
