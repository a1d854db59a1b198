import QRCode from 'qrcode';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './cardQrCode.css';

/** Logical size of the code, its clear margin included. */
const SIZE = 100;
const MARGIN = 10;
const PICTURE = 30;
/** Device pixels drawn per logical pixel: enough for a capture at 3x. */
const SCALE = 3;

/** The code's modules (true = dark), size × size, or null when the text cannot be encoded. */
export function qrModules(text: string): { size: number; dark: (row: number, col: number) => boolean } | null {
  try {
    // Byte mode on the UTF-8 bytes, level L, the smallest version that holds them.
    const qr = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'L' });
    const { size, data } = qr.modules;
    return { size, dark: (row, col) => data[row * size + col] === 1 };
  } catch {
    return null;
  }
}

function drawCode(canvas: HTMLCanvasElement, text: string): void {
  const ctx = canvas.getContext('2d');
  const code = qrModules(text);
  if (!ctx || !code) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000000';
  const inner = (SIZE - 2 * MARGIN) * SCALE;
  const edge = (i: number) => Math.round(MARGIN * SCALE + (i * inner) / code.size);
  for (let r = 0; r < code.size; r++) {
    for (let c = 0; c < code.size; c++) {
      if (code.dark(r, c)) ctx.fillRect(edge(c), edge(r), edge(c + 1) - edge(c), edge(r + 1) - edge(r));
    }
  }
}

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The cards' QR code: 100 logical pixels with a clear margin of 10, black on clear, the picture
 * (the user's avatar) 30 × 30 over its middle. Nothing shows until the picture has loaded or failed;
 * a failed picture leaves the code without it.
 */
export function CardQrCode({ content, picture }: { content: string; picture: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [loaded, setLoaded] = useState<{ src: string; state: PictureState }>({ src: picture, state: 'loading' });
  const state = loaded.src === picture ? loaded.state : 'loading';

  useEffect(() => {
    let live = true;
    const settle = (s: PictureState) => {
      if (live) setLoaded({ src: picture, state: s });
    };
    if (picture === '') {
      settle('failed');
      return () => void (live = false);
    }
    const img = new Image();
    // Read with CORS so the page capture may draw it too.
    img.crossOrigin = 'anonymous';
    img.onload = () => settle('loaded');
    img.onerror = () => settle('failed');
    img.src = picture;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [picture]);

  // Drawn before the canvas is shown, so it never shows empty.
  useLayoutEffect(() => {
    if (state !== 'loading' && canvas.current) drawCode(canvas.current, content);
  }, [state, content]);

  return (
    <div className="card-qr" style={{ width: SIZE, height: SIZE }} data-state={state}>
      {state === 'loading' ? null : (
        <>
          <canvas ref={canvas} width={SIZE * SCALE} height={SIZE * SCALE} className="card-qr-code" aria-label="二维码" role="img" />
          {state === 'loaded' ? (
            <img
              className="card-qr-picture"
              src={picture}
              crossOrigin="anonymous"
              alt=""
              width={PICTURE}
              height={PICTURE}
              draggable={false}
            />
          ) : null}
        </>
      )}
    </div>
  );
}
