import { act } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { fakeBaiduLocation } from '@/platform/baiduLocation';
import { memoryLocalMedia } from '@/platform/localMedia';
import { seededRandom } from '@/platform/random';
import type { UploadFacility, UploadListeners, UploadOptions } from '@/platform/upload';

export interface UploadRun {
  file: Blob;
  key: string;
  token: string;
  options: UploadOptions;
  listeners: UploadListeners;
  resolve: () => void;
  reject: (e: Error) => void;
}

/** Cloud storage whose uploads a test drives: bytes sent, then the service's confirmation or refusal. */
export function fakeUploads() {
  const runs: UploadRun[] = [];
  const facility: UploadFacility = {
    put: (file, key, token, options, listeners = {}) =>
      new Promise((resolve, reject) => {
        runs.push({ file, key, token, options, listeners, resolve: () => resolve({ key }), reject });
      }),
  };
  // Lets the confirmation travel through the page's awaits (and a reply through the API client).
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return {
    facility,
    runs,
    keys: () => runs.map((r) => r.key),
    /** Lets the page's pending steps run (an upload starts after the file is read). */
    settle: flush,
    /** The share of run i's bytes sent. */
    async send(i: number, fraction: number) {
      await act(async () => runs[i]?.listeners.onSendProgress?.(fraction));
    },
    async confirm(i: number) {
      runs[i]?.resolve();
      await flush();
    },
    async refuse(i: number) {
      runs[i]?.reject(new Error('401 bad token'));
      await flush();
    },
  };
}

export const VIDEO_UUID = '11111111-1111-4111-8111-111111111111';
export const COVER_UUID = '22222222-2222-4222-8222-222222222222';
export const THIRD_UUID = '33333333-3333-4333-8333-333333333333';

/** Uploads, local files with one 3-byte video at "/video.mp4", the Baidu fake and fixed ids. */
export function publishPlatform(uuids: string[] = [VIDEO_UUID, COVER_UUID, THIRD_UUID, '44444444-4444-4444-8444-444444444444']) {
  const uploads = fakeUploads();
  const files = memoryLocalMedia();
  files.files.set('/video.mp4', new Blob(['mp4'], { type: 'video/mp4' }));
  const baidu = fakeBaiduLocation();
  setPlatform({ upload: uploads.facility, localMedia: files, baiduLocation: baidu, random: seededRandom([], [...uuids]) });
  return { uploads, files, baidu };
}
