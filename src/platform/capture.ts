export interface CaptureFacility {
  /**
   * Draws an element, its whole content however far its scroller is scrolled, as a PNG at the given
   * pixel ratio; null when nothing could be drawn.
   */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Blob | null>;
}

// A picture the capture cannot read (no CORS, gone) is drawn as this clear pixel, so the rest still comes out.
const CLEAR_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export const domCapture: CaptureFacility = {
  async toPng(element, pixelRatio) {
    // Loaded on the first save, so the start-up code stays without it.
    const { toBlob } = await import('html-to-image');
    return toBlob(element, {
      pixelRatio,
      width: element.offsetWidth,
      height: element.scrollHeight,
      imagePlaceholder: CLEAR_PIXEL,
      // The cards use the system fonts; embedding every web font of the document would only slow the capture.
      skipFonts: true,
      cacheBust: false,
    });
  },
};

/** A fake that answers a fixed picture (or null) and records what it was asked to draw. */
export function fakeCapture(answer: Blob | null = new Blob(['png'], { type: 'image/png' })) {
  const calls: { element: HTMLElement; pixelRatio: number }[] = [];
  const facility: CaptureFacility & { calls: typeof calls } = {
    calls,
    toPng: (element, pixelRatio) => {
      calls.push({ element, pixelRatio });
      return Promise.resolve(answer);
    },
  };
  return facility;
}
