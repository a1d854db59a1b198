import { expect, test } from './support/app';

test('the built app opens with its Chinese text drawn in real glyphs', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByText('物联网及IPV6技术框架研发')).toBeVisible();
  // A missing CJK font draws every character as the same empty box: each character, drawn in the page's own
  // font, must leave ink, differ from the others and differ from what a character no font has looks like.
  const glyphs = await app.evaluate(
    (chars) => {
      const family = getComputedStyle(document.body).fontFamily;
      const draw = (c: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 48;
        const ctx = canvas.getContext('2d')!;
        ctx.font = `40px ${family}`;
        ctx.textBaseline = 'top';
        ctx.fillText(c, 4, 4);
        return Array.from(ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3)).join(',');
      };
      const none = draw('\u{10FFFD}');
      const drawn = chars.map(draw);
      return {
        inked: drawn.filter((g) => /[1-9]/.test(g)).length,
        distinct: new Set(drawn).size,
        likeNone: drawn.filter((g) => g === none).length,
      };
    },
    ['禾', '一', '集'],
  );
  expect(glyphs).toEqual({ inked: 3, distinct: 3, likeNone: 0 });
  await app.screenshot({ path: 'test-results/smoke.png' });
});
