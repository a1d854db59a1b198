// Floating buttons over a scroll area: scrolled to its end, the last row must lie clear of every one of them.
import { expect, type Locator } from '@playwright/test';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Scrolls an ion-content to its end until its height stops changing (rows measured, more pages loaded). */
export async function scrollToEnd(content: Locator): Promise<void> {
  let last = '';
  await expect(async () => {
    const now = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return `${scroller.scrollHeight}/${Math.round(scroller.scrollTop)}`;
    });
    const same = now === last;
    last = now;
    expect(same, 'the scroll area still grows').toBe(true);
  }).toPass({ timeout: 20_000, intervals: [300] });
}

/**
 * What of the last rows a floating button covers, as "row text ↔ button text" lines (none is right).
 * The last row of each column counts: a two-column grid ends with two.
 */
export async function coveredLastRows(rows: Locator, floats: Locator): Promise<string[]> {
  const boxes = async (l: Locator) =>
    l.evaluateAll((els) =>
      els
        .map((e) => ({ r: e.getBoundingClientRect(), text: (e.textContent ?? '').replace(/\s+/g, '').slice(0, 24) }))
        .filter(({ r }) => r.width > 0 && r.height > 0)
        .map(({ r, text }) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, text })),
    );
  const rowBoxes = await boxes(rows);
  const floatBoxes = await boxes(floats);
  expect(rowBoxes.length, 'rows to check').toBeGreaterThan(0);
  expect(floatBoxes.length, 'floating buttons to check').toBeGreaterThan(0);
  const lastOfColumn = new Map<number, Box & { text: string }>();
  for (const b of rowBoxes) {
    const column = Math.round(b.left / 20);
    const seen = lastOfColumn.get(column);
    if (!seen || b.bottom > seen.bottom) lastOfColumn.set(column, b);
  }
  const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  return [...lastOfColumn.values()].flatMap((row) => floatBoxes.filter((f) => overlaps(row, f)).map((f) => `${row.text} ↔ ${f.text}`));
}

/** The children that stick out of their container (beyond half a pixel), as "container text ↔ child text" lines. */
export async function stickingOut(containers: Locator, children: string): Promise<string[]> {
  return containers.evaluateAll(
    (els, sel) =>
      els.flatMap((c) => {
        const box = c.getBoundingClientRect();
        if (box.width === 0) return [];
        return [...c.querySelectorAll(sel)].flatMap((e) => {
          const r = e.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return [];
          const out = r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
          const name = (e.textContent ?? '').trim() || e.getAttribute('alt') || e.tagName.toLowerCase();
          return out ? [`${(c.textContent ?? '').replace(/\s+/g, '').slice(0, 12)} ↔ ${name}`] : [];
        });
      }),
    children,
  );
}
