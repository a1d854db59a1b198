import { platform } from '@/platform';
import type { UploadOptions } from '@/platform/upload';

/** The options of every storage upload of the app: no forced single request, 4 MB parts, 5 at a time. */
export const VIDEO_UPLOAD_OPTIONS: UploadOptions = { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 };

/** An upload that reports no progress for this long has stalled and counts as failed. */
export const VIDEO_UPLOAD_STALL_MS = 30_000;

/**
 * Puts one file into cloud storage under the key. Resolves once the storage service has confirmed it,
 * rejects when it refused the token or the file, the transfer broke or it stalled. `onSent` hears the
 * share of the bytes sent (0 to 1); the task's status goes to the debug console after `statusLine`.
 */
export async function putToStorage(
  file: Blob,
  key: string,
  token: string,
  statusLine: string,
  onSent: (fraction: number) => void,
): Promise<void> {
  let stallTimer: number | undefined;
  // A task given up on is not cancelled by the library: what it reports afterwards is dropped.
  let settled = false;
  let stalled!: (e: Error) => void;
  const watch = new Promise<never>((_, reject) => (stalled = reject));
  // The storage library has no time-out of its own: every sign of progress restarts the watch.
  const rewatch = () => {
    if (settled) return;
    window.clearTimeout(stallTimer);
    stallTimer = window.setTimeout(() => stalled(new Error('upload stalled')), VIDEO_UPLOAD_STALL_MS);
  };
  rewatch();
  try {
    // Each upload is a task of its own, with the storage client's default settings.
    const put = platform.upload.put(file, key, token, VIDEO_UPLOAD_OPTIONS, {
      onProgress: () => rewatch(),
      onSendProgress: (f) => {
        if (settled) return;
        rewatch();
        onSent(f);
      },
      onStatus: (s) => console.debug(`${statusLine}${s}`),
    });
    await Promise.race([put, watch]);
  } finally {
    settled = true;
    window.clearTimeout(stallTimer);
  }
}
