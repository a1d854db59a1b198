// Layouts are drawn against a 750-unit wide design; toRpx turns design units into screen pixels.
const DESIGN_WIDTH = 750;

function screenWidth(): number {
  return window.innerWidth || document.documentElement.clientWidth || 0;
}

/** A colour as the app writes it: 0xAARRGGBB, or a CSS colour text. */
export type AppColor = number | string;

/** 0xAARRGGBB (as colours are written throughout the app) to a CSS colour; CSS strings pass as they are. */
export function cssColor(color: AppColor): string {
  if (typeof color === 'string') return color;
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Longer than any page address a server hands out; a longer text is no address to load. */
export const MAX_WEB_ADDRESS = 2048;

/** An absolute http or https address with a host, of a sane length, without blanks or control characters. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text.length > MAX_WEB_ADDRESS || /[\s\p{Cc}]/u.test(text)) return false;
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** The keyboard's done key (Enter) of a field ends its editing; a field of several lines takes no line break from it. */
export function endEditingOnEnter(e: { key: string; preventDefault(): void; currentTarget: { blur(): void } }): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  e.currentTarget.blur();
}

/** Address of a file packaged with the app (public/), under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const util = {
  /** Design units (of a 750-wide design) to logical pixels of the current screen. */
  toRpx(value: number): number {
    return (screenWidth() / DESIGN_WIDTH) * value;
  },
};
