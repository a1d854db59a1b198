// For page tests of the cards: pictures that settle at once and a canvas that records the QR view's
// dark squares, so the drawn code can be read back with jsQR.
import jsQR from 'jsqr';
import { vi } from 'vitest';

/** Pictures load at once unless their address says "broken". */
class InstantImage {
  crossOrigin = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(v: string) {
    setTimeout(() => (v.includes('broken') ? this.onerror?.() : this.onload?.()), 0);
  }
}

/** Installs both for one test (the test config restores them after it); decode() reads the code drawn last. */
export function recordQrDrawing() {
  let drawn: { x: number; y: number; w: number; h: number }[] = [];
  vi.stubGlobal('Image', InstantImage);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        fillStyle: '',
        clearRect: () => void (drawn = []),
        fillRect: (x: number, y: number, w: number, h: number) => void drawn.push({ x, y, w, h }),
      }) as unknown as CanvasRenderingContext2D,
  );
  return {
    decode(): string | null {
      const n = 300;
      const px = new Uint8ClampedArray(n * n * 4).fill(255);
      for (const r of drawn) {
        for (let y = r.y; y < r.y + r.h; y++) for (let x = r.x; x < r.x + r.w; x++) px.fill(0, (y * n + x) * 4, (y * n + x) * 4 + 3);
      }
      const code = jsQR(px, n, n);
      return code ? new TextDecoder().decode(Uint8Array.from(code.binaryData)) : null;
    },
  };
}
