import { useCallback, useRef, type RefObject } from 'react';
import { platform } from '@/platform';
import type { CaptureView } from '@/platform/capture';
import { showRedToast, TOAST_RED } from './toast';

/** The element a page marks as its capture area: the page keeps the ref and attaches it to that one element. */
export type CaptureKey = RefObject<HTMLElement | null>;

export const SAVED_TEXT = '图片保存成功！';
export const REFUSED_TEXT = '您的相册权限已拒绝，无法保存！';
export const FAILED_TEXT = '图片保存失败，请稍后重试';
/** Every picture stored on iOS gets this name. */
export const IOS_PICTURE_NAME = 'lanvo_mine_haibao_01';

const PIXEL_RATIO = 3;
const QUALITY = 100;

const toast = (text: string) => showRedToast(TOAST_RED, text, 'long');

/**
 * One pass: capture first (so a repeat draws the page as it is then), then the permission, then the
 * gallery. A pass that asked for the permission starts one further pass when `mayRepeat`, which
 * itself starts none, so a refusal that leaves the status unchanged cannot loop.
 */
async function pass(key: CaptureKey, view: CaptureView, mayRepeat: boolean): Promise<void> {
  const area = key.current;
  if (!area || !area.isConnected) return;
  const png = await platform.capture.toPng(area, PIXEL_RATIO, view);
  if (!png) return;
  const repeat = () => (mayRepeat ? pass(key, view, false) : Promise.resolve());

  if (platform.os() === 'ios') {
    const status = await platform.permissions.status('photos');
    if (status === 'limited' || status === 'denied') {
      // denied is also the status of a permission never asked for: ask, as for limited.
      await platform.permissions.request('photos');
      return repeat();
    }
    if (status !== 'granted') return;
    const saved = await platform.gallery.savePng(png, { quality: QUALITY, name: IOS_PICTURE_NAME });
    toast(saved ? SAVED_TEXT : REFUSED_TEXT);
    return;
  }

  // Android, and the browser, which grants storage and stores the picture as a download.
  const status = await platform.permissions.status('storage');
  if (status === 'denied') {
    const answer = await platform.permissions.request('storage');
    const next = repeat();
    if (answer !== 'granted') toast(REFUSED_TEXT);
    return next;
  }
  if (status !== 'granted') return;
  const saved = await platform.gallery.savePng(png, { quality: QUALITY });
  toast(saved ? SAVED_TEXT : FAILED_TEXT);
}

/**
 * Saves the page's capture area to the photo gallery and tells the user in a toast. Ends when the
 * save has ended (a further pass after a permission request included); never throws: a failure of
 * the capture, the permission service or the saver ends it without a word. "screen" draws the area
 * only as far as it is in view.
 */
export async function saveImage(key: CaptureKey, view: CaptureView = 'whole'): Promise<void> {
  try {
    await pass(key, view, true);
  } catch {
    // nothing to tell: the page stays as it is
  }
}

/**
 * The save button's handler: starts saveImage and returns at once; a tap while the page's own save
 * runs does nothing, so a quick double tap stores one picture.
 */
export function useSaveImage(key: CaptureKey, view: CaptureView = 'whole'): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void saveImage(key, view).finally(() => {
      running.current = false;
    });
  }, [key, view]);
}
