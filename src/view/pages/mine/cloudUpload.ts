import { CommonDataInstance } from '../../../CommonDataInstance';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { platform } from '../../../platform';
import type { UploadListeners, UploadOptions } from '../../../platform/upload';

/** The same options for every picture: no forced single request, 4 MB parts, 5 at a time. */
export const PICTURE_UPLOAD_OPTIONS: UploadOptions = { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 };

export type PictureKind = 'head' | 'card';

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
} satisfies Record<PictureKind, { suffix: string; token: (d: CommonDataInstance) => string; base: (d: CommonDataInstance) => string; listeners: UploadListeners }>;

/**
 * Puts a cropped picture into cloud storage under a new "<uuid>-head.jpg" or "<uuid>-card.jpg" key and
 * answers its address (the store's base address and the key), or null when the upload failed; a
 * failure shows a short toast. The address is never logged.
 */
export async function uploadPicture(file: Blob, kind: PictureKind): Promise<string | null> {
  const kindInfo = KINDS[kind];
  const d = CommonDataInstance.sharedInstance;
  try {
    // The tokens come together from one reply: fetch again when the one this upload needs is missing.
    if (d.strQiNiiuToken === '' || kindInfo.token(d) === '') await d.getQiniuToken();
    const token = kindInfo.token(d);
    if (token === '') throw new Error('no upload token');
    const key = `${platform.random.uuid().toLowerCase()}${kindInfo.suffix}`;
    await platform.upload.put(file, key, token, PICTURE_UPLOAD_OPTIONS, kindInfo.listeners);
    return `${kindInfo.base(d)}${key}`;
  } catch {
    showRedToast(TOAST_RED, '图片上传失败，请稍后重试');
    return null;
  }
}
