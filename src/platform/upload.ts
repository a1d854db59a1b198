import { config } from '@/config';

/** Cloud object storage: puts one file under an object key with a token from the API server. */
export interface UploadOptions {
  /** Force a single-request upload. */
  forceDirect: boolean;
  /** Part size in MB for the multipart flow. */
  chunkSizeMb: number;
  /** Part requests in flight at a time. */
  concurrentRequestLimit: number;
}

export type UploadStatus = 'init' | 'uploading' | 'success' | 'failed';

/** The upload controller's listeners; fractions run from 0 to 1. */
export interface UploadListeners {
  /** The task's progress. */
  onProgress?(fraction: number): void;
  /** The share of the file's bytes sent so far. */
  onSendProgress?(fraction: number): void;
  onStatus?(status: UploadStatus): void;
}

export interface UploadResult {
  key: string;
  hash?: string;
}

export interface UploadFacility {
  /** Resolves when the storage service has answered with success; rejects otherwise. */
  put(file: Blob, key: string, token: string, options: UploadOptions, listeners?: UploadListeners): Promise<UploadResult>;
}

/** The upload host setting as the storage SDK wants it: a protocol and a host with an optional path. */
export function uploadEndpoint(address: string): { upprotocol: 'http' | 'https'; uphost: string } {
  const m = /^(https?):\/\/(.+?)\/?$/.exec(address);
  if (!m) return { upprotocol: 'https', uphost: address.replace(/\/$/, '') };
  return { upprotocol: m[1] as 'http' | 'https', uphost: m[2] as string };
}

/**
 * Whether a token carries a readable put policy with a bucket. The SDK reports an unreadable token as an error
 * but sends the upload anyway, so such a token never reaches it.
 */
export function isReadableToken(token: string): boolean {
  const segments = token.split(':');
  const policy = segments[segments.length - 1];
  if (segments.length < 2 || !policy) return false;
  try {
    const scope: unknown = (JSON.parse(atob(policy.replace(/-/g, '+').replace(/_/g, '/'))) as { scope?: unknown }).scope;
    return typeof scope === 'string' && scope.split(':')[0] !== '';
  } catch {
    return false;
  }
}

/** The storage service's SDK against the upload host of the settings. */
export function qiniuUploader(address: string = config.uploadHost): UploadFacility {
  const endpoint = uploadEndpoint(address);
  return {
    async put(file, key, token, options, listeners = {}) {
      if (!isReadableToken(token)) {
        listeners.onStatus?.('failed');
        throw new Error('unreadable upload token');
      }
      // The SDK names the stored file and its resume record after File.name.
      const named = file instanceof File ? file : new File([file], key, { type: file.type || 'application/octet-stream' });
      // Parts from the part size on; the SDK itself would send a file of exactly 4 MiB in one request.
      const inParts = !options.forceDirect && named.size >= options.chunkSizeMb * 1024 * 1024;
      // Loaded on first use: most runs upload nothing.
      const start = inParts ? (await import('./qiniuParts')).partUpload : (await import('qiniu-js')).upload;
      return new Promise<UploadResult>((resolve, reject) => {
        listeners.onStatus?.('init');
        let observable: ReturnType<typeof start>;
        try {
          observable = start(
            named,
            key,
            token,
            { mimeType: named.type || undefined },
            {
              ...endpoint,
              forceDirect: !inParts,
              chunkSize: options.chunkSizeMb,
              concurrentRequestLimit: options.concurrentRequestLimit,
              // No usage statistics leave the app, and the SDK's own log stays silent.
              disableStatisticsReport: true,
              debugLogLevel: 'OFF',
              // Upload hosts reached cross-origin need not allow the parts' Content-MD5 header; TLS/TCP already guard the bytes.
              checkByServer: false,
            },
          );
        } catch (e) {
          listeners.onStatus?.('failed');
          reject(e instanceof Error ? e : new Error('upload could not start'));
          return;
        }
        let started = false;
        observable.subscribe({
          next: (p) => {
            if (!started) {
              started = true;
              listeners.onStatus?.('uploading');
            }
            const total = p.total;
            const fraction = total.size > 0 ? Math.min(1, total.loaded / total.size) : 0;
            listeners.onProgress?.(Math.min(1, total.percent / 100));
            listeners.onSendProgress?.(fraction);
          },
          error: (e) => {
            listeners.onStatus?.('failed');
            reject(new Error(typeof e?.message === 'string' ? e.message : 'upload failed'));
          },
          // The SDK completes only on the service's success reply (status 200 with a JSON body).
          complete: (res: unknown) => {
            const reply = (res ?? {}) as { key?: unknown; hash?: unknown };
            listeners.onProgress?.(1);
            listeners.onSendProgress?.(1);
            listeners.onStatus?.('success');
            resolve({
              key: typeof reply.key === 'string' ? reply.key : key,
              hash: typeof reply.hash === 'string' ? reply.hash : undefined,
            });
          },
        });
      });
    },
  };
}
