import { platform } from '@/platform';
import type { ToastLength } from '@/platform/toast';
import { cssColor, type AppColor } from './util';

/** The red every toast of the app is drawn on. */
export const TOAST_RED = 0xfff44336;

/**
 * The one toast of the app: centred, white text on the given colour.
 * Fire and forget: a failing toast never reaches the page.
 */
export function showRedToast(color: AppColor, message: string, length: ToastLength = 'short'): void {
  try {
    platform.toast.show({
      text: message,
      length: length === 'long' ? 'long' : 'short',
      background: cssColor(color),
      color: '#ffffff',
    });
  } catch {
    // a toast is a courtesy; the page goes on without it
  }
}
