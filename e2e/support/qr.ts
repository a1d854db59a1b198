/*
 * Reads the text out of the QR code drawn on a card's canvas, so that a test can check what a scan
 * would give.
 */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { expect } from './app';

/** Reads the card's drawn QR code back on white and decodes its bytes as UTF-8. */
export async function qrContent(card: Locator): Promise<string | null> {
  const canvas = card.locator('.card-qr canvas');
  await expect(canvas).toBeVisible();
  const { width, height, data } = await canvas.evaluate((c: HTMLCanvasElement) => {
    // Transparent pixels read as black with zero alpha, so without a white ground a dark code
    // would merge with its background.
    const white = document.createElement('canvas');
    white.width = c.width;
    white.height = c.height;
    const ctx = white.getContext('2d')!;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.drawImage(c, 0, 0);
    return { width: c.width, height: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) };
  });
  const code = jsQR(Uint8ClampedArray.from(data), width, height);
  // jsQR gives null when it finds no code, and the caller gets that null.
  return code ? new TextDecoder().decode(Uint8Array.from(code.binaryData)) : null;
}
