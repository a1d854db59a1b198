import { useCallback, useRef, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { useMountedRef } from '@/common/useMounted';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { platform } from '@/platform';
import type { UploadListeners, UploadOptions } from '@/platform/upload';

/** The same options for every picture: no forced single request, 4 MB parts, 5 at a time. */
export const PICTURE_UPLOAD_OPTIONS: UploadOptions = { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 };

export type PictureKind = 'head' | 'card' | 'goods';

const KINDS = {
  head: {
    suffix: '-head.jpg',
    token: (d: CommonDataInstance) => d.strQiNiuHeadToken,
    base: (d: CommonDataInstance) => d.imgHeadYuMing,
    listeners: {
      onProgress: (f) => console.debug(`任务进度变化：已发送：${f}`),
      onSendProgress: (f) => console.debug(`已上传进度变化：已发送：${f}`),
      onStatus: (s) => console.debug(`状态变化: 当前任务状态：${s}`),
    },
  },
  card: {
    suffix: '-card.jpg',
    token: (d: CommonDataInstance) => d.strQiNiuCoverToken,
    base: (d: CommonDataInstance) => d.imgCoverYuMing,
    listeners: {
      onSendProgress: (f) => console.debug(`已上传进度变化：已发送：${f}`),
    },
  },
  goods: {
    suffix: '-goods.jpg',
    token: (d: CommonDataInstance) => d.strQiNiuCoverToken,
    base: (d: CommonDataInstance) => d.imgCoverYuMing,
    listeners: {},
  },
} satisfies Record<
  PictureKind,
  { suffix: string; token: (d: CommonDataInstance) => string; base: (d: CommonDataInstance) => string; listeners: UploadListeners }
>;

/** An upload that reports no progress for this long has stalled and is given up. */
export const UPLOAD_STALL_MS = 30_000;

class UploadStalled extends Error {}

/**
 * Puts a cropped picture into cloud storage under a new "<uuid>-head.jpg" or "<uuid>-card.jpg" key and
 * answers its address (the store's base address and the key), or null when the upload failed; a
 * failure shows a short toast. The address is never logged.
 */
export async function uploadPicture(file: Blob, kind: PictureKind, onProgress?: (fraction: number) => void): Promise<string | null> {
  const kindInfo = KINDS[kind];
  const d = CommonDataInstance.sharedInstance;
  let stallTimer: number | undefined;
  try {
    // The tokens come together from one reply: fetch again when the one this upload needs is missing.
    if (d.strQiNiiuToken === '' || kindInfo.token(d) === '') await d.getQiniuToken();
    const token = kindInfo.token(d);
    if (token === '') throw new Error('no upload token');
    const key = `${platform.random.uuid().toLowerCase()}${kindInfo.suffix}`;
    const listeners: UploadListeners = kindInfo.listeners;
    // The storage library has no time-out of its own: every sign of progress restarts the watch.
    let stalled!: (e: Error) => void;
    const watch = new Promise<never>((_, reject) => (stalled = reject));
    const rewatch = () => {
      window.clearTimeout(stallTimer);
      stallTimer = window.setTimeout(() => stalled(new UploadStalled()), UPLOAD_STALL_MS);
    };
    rewatch();
    const put = platform.upload.put(file, key, token, PICTURE_UPLOAD_OPTIONS, {
      ...listeners,
      onSendProgress: (f) => {
        rewatch();
        listeners.onSendProgress?.(f);
        onProgress?.(f);
      },
    });
    await Promise.race([put, watch]);
    return `${kindInfo.base(d)}${key}`;
  } catch (e) {
    showRedToast(TOAST_RED, e instanceof UploadStalled ? '图片上传超时，请稍后重试' : '图片上传失败，请稍后重试');
    return null;
  } finally {
    window.clearTimeout(stallTimer);
  }
}

/**
 * One picture's uploads on a page: only the newest one counts (an older one that ends later is
 * ignored), and its progress (0 to 1) is there to draw while it runs, null otherwise.
 */
export function useNewestUpload(kind: PictureKind): { progress: number | null; upload: (file: Blob) => Promise<string | null> } {
  const mounted = useMountedRef();
  const newest = useRef(0);
  const [progress, setProgress] = useState<number | null>(null);
  const upload = useCallback(
    async (file: Blob) => {
      const run = ++newest.current;
      const current = () => mounted.current && newest.current === run;
      setProgress(0);
      const url = await uploadPicture(file, kind, (f) => {
        if (current()) setProgress(f);
      });
      if (!current()) return null;
      setProgress(null);
      return url;
    },
    [kind, mounted],
  );
  return { progress, upload };
}
