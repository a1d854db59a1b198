// The gestures of the pull-to-refresh list, as jsdom can make them: it lays nothing out and does not scroll.
import { act } from '@testing-library/react';

/** A finished pull-down on the list's refresher (in `area`, the whole page by default). */
export async function pullListDown(area: ParentNode = document) {
  const refresher = area.querySelector('ion-refresher') as HTMLElement;
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await Promise.resolve();
  });
}

/** Lays the list in `area` out as an 800-high window over 2000 px of rows, then scrolls it to the end. */
export async function scrollListToEnd(area: ParentNode = document) {
  const scrollEl = await (area.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
  const define = (el: object, prop: string, value: number) => Object.defineProperty(el, prop, { configurable: true, get: () => value });
  define(area.querySelector('ion-infinite-scroll')!, 'offsetHeight', 60);
  define(scrollEl, 'offsetHeight', 800);
  define(scrollEl, 'scrollHeight', 2000);
  await act(async () => {
    scrollEl.scrollTop = 1200;
    scrollEl.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
}
