export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  text: string;
  length: ToastLength;
  /** CSS colour of the background. */
  background: string;
  /** CSS colour of the text. */
  color: string;
}

export interface ToastFacility {
  show(options: ToastOptions): void;
}

export const TOAST_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

// The system toast cannot be coloured, so the toast is drawn by the web view itself,
// centred on the screen above everything and passing touches through.
export const domToast: ToastFacility = {
  show({ text, length, background, color }) {
    const el = document.createElement('div');
    el.className = 'app-toast';
    el.setAttribute('role', 'status');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '6px',
      background,
      color,
      fontSize: '15px',
      lineHeight: '1.4',
      textAlign: 'center',
      zIndex: '100000',
      pointerEvents: 'none',
      wordBreak: 'break-word',
    });
    document.body.appendChild(el);
    window.setTimeout(() => el.remove(), TOAST_MS[length]);
  },
};

/** Records toasts instead of drawing them. */
export function recordingToast(): ToastFacility & { shown: ToastOptions[]; texts(): string[] } {
  const shown: ToastOptions[] = [];
  return {
    shown,
    show: (o) => {
      shown.push(o);
    },
    texts: () => shown.map((o) => o.text),
  };
}
