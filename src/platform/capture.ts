/** "whole": the element with all its content; "screen": the element's box as it is seen now, scrolled lists where they stand. */
export type CaptureView = 'whole' | 'screen';

export interface CaptureFacility {
  /**
   * Draws an element as a PNG at the given pixel ratio; null when nothing could be drawn. By default
   * its whole content however far its scroller is scrolled; "screen" draws only what is in view.
   */
  toPng(element: HTMLElement, pixelRatio: number, view?: CaptureView): Promise<Blob | null>;
}

// A picture the capture cannot read (no CORS, gone) is drawn as this clear pixel, so the rest still comes out.
const CLEAR_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const BASE_OPTIONS = {
  imagePlaceholder: CLEAR_PIXEL,
  // The cards use the system fonts; embedding every web font of the document would only slow the capture.
  skipFonts: true,
  cacheBust: false,
} as const;

/** The outermost scrolled boxes under root, shadow roots included. */
function scrolledBoxes(root: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (el: Element) => {
    if (el !== root && el instanceof HTMLElement && (el.scrollTop !== 0 || el.scrollLeft !== 0)) {
      found.push(el);
      return;
    }
    for (const c of Array.from(el.shadowRoot?.children ?? [])) visit(c);
    for (const c of Array.from(el.children)) visit(c);
  };
  visit(root);
  return found;
}

/** What a box scrolls: its element children, with a slot standing for the elements assigned to it. */
function scrolledContent(box: HTMLElement): HTMLElement[] {
  return Array.from(box.children).flatMap((c) =>
    c instanceof HTMLSlotElement
      ? c.assignedElements({ flatten: true }).filter((e) => e instanceof HTMLElement)
      : c instanceof HTMLElement
        ? [c]
        : [],
  );
}

/**
 * The copy the capture draws cannot keep a scroll position, so a scrolled box is left out of the
 * rest (its scroll bar too), and its content is drawn on its own and laid in where it stands on the
 * screen, cut to the box.
 */
async function screenPng(element: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  const { toCanvas } = await import('html-to-image');
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  if (width === 0 || height === 0) return null;
  const origin = element.getBoundingClientRect();
  const boxes = scrolledBoxes(element);
  const layers = boxes.map((box) => ({
    clip: box.getBoundingClientRect(),
    parts: scrolledContent(box).map((e) => ({ e, at: e.getBoundingClientRect() })),
  }));
  const skipped = new Set<Node>(boxes);
  const base = await toCanvas(element, { ...BASE_OPTIONS, pixelRatio, width, height, filter: (node) => !skipped.has(node) });
  const ctx = base.getContext('2d');
  if (!ctx) return null;
  for (const layer of layers) {
    for (const { e, at } of layer.parts) {
      if (e.offsetWidth === 0 || e.offsetHeight === 0) continue;
      const part = await toCanvas(e, { ...BASE_OPTIONS, pixelRatio, width: e.offsetWidth, height: e.offsetHeight });
      ctx.save();
      ctx.beginPath();
      const c = layer.clip;
      ctx.rect((c.left - origin.left) * pixelRatio, (c.top - origin.top) * pixelRatio, c.width * pixelRatio, c.height * pixelRatio);
      ctx.clip();
      ctx.drawImage(part, (at.left - origin.left) * pixelRatio, (at.top - origin.top) * pixelRatio, part.width, part.height);
      ctx.restore();
    }
  }
  return new Promise((resolve) => base.toBlob((b) => resolve(b), 'image/png'));
}

export const domCapture: CaptureFacility = {
  async toPng(element, pixelRatio, view = 'whole') {
    if (view === 'screen') return screenPng(element, pixelRatio);
    // Loaded on the first save, so the start-up code stays without it.
    const { toBlob } = await import('html-to-image');
    return toBlob(element, { ...BASE_OPTIONS, pixelRatio, width: element.offsetWidth, height: element.scrollHeight });
  },
};

/** A fake that answers a fixed picture (or null) and records what it was asked to draw. */
export function fakeCapture(answer: Blob | null = new Blob(['png'], { type: 'image/png' })) {
  const calls: { element: HTMLElement; pixelRatio: number; view: CaptureView }[] = [];
  const facility: CaptureFacility & { calls: typeof calls } = {
    calls,
    toPng: (element, pixelRatio, view = 'whole') => {
      calls.push({ element, pixelRatio, view });
      return Promise.resolve(answer);
    },
  };
  return facility;
}
