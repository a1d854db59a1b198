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
    // A new toast replaces the one showing rather than stacking on it.
    document.querySelectorAll('.app-toast').forEach((old) => old.remove());
    const el = document.createElement('div');
    el.className = 'app-toast';
    el.setAttribute('role', 'status');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      // Centred between both edges, so the text may use 80 % of the screen before it wraps.
      left: '0',
      right: '0',
      top: '50%',
      transform: 'translateY(-50%)',
      margin: '0 auto',
      width: 'fit-content',
      maxWidth: '80vw',
      boxSizing: 'border-box',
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
      // A long text stops after four lines with an ellipsis.
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      webkitLineClamp: '4',
      overflow: 'hidden',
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
