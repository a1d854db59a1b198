// Fixtures of the profile and real-name pages, on the shared kit: a signed-in user holding the
// stand-in's upload tokens, a photo source that hands over a given picture, and a watch on the console.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { deviceMedia, type CropEncodeOptions, type MediaFacility, type MediaPickerOptions, type PickedMedia } from '@/platform/media';
import { fakeCameraSession, type CameraOptions } from '@/platform/camera';
import { setPlatform } from '@/platform';
import { seededRandom } from '@/platform/random';
import { qiniuUploader, type UploadFacility, type UploadOptions } from '@/platform/upload';
import { signIn, tap } from './kit';
import type { Standin } from '../../standin/server.mjs';

/** A fresh user state: the seeded user signed in with the stand-in's upload tokens; fields given override. */
export function signedInWithTokens(s: Standin, overrides: Partial<CommonDataInstance> = {}): CommonDataInstance {
  // A test may sign in again with other fields: it starts over rather than keeping the first ones.
  CommonDataInstance.resetForTests();
  const tokens = s.db.qiniuTokens as Record<string, string>;
  return signIn({
    strQiNiiuToken: tokens.token,
    strQiNiuCoverToken: tokens.token1,
    strQiNiuHeadToken: tokens.token2,
    strQiNiiuLogoToken: tokens.token3,
    ...overrides,
  });
}

export interface FakeMediaState {
  picks: MediaPickerOptions[];
  crops: { source: Blob; area: unknown; options: CropEncodeOptions }[];
  cameras: CameraOptions[];
  /** What the album hands over next; an empty list is a cancelled pick. */
  album: PickedMedia[];
  /** The options of every upload, in order. */
  uploadOptions: UploadOptions[];
}

export const PHOTO: PickedMedia = {
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  blob: new Blob([new Uint8Array(2048).fill(7)], { type: 'image/jpeg' }),
};

/**
 * The album gives PHOTO, the camera is a fake one, the crop writes a small JPEG, and uploads go to
 * the in-process stand-in's storage through the real storage SDK. UUIDs come from the list, when one is given.
 */
export function fakeDevice(s: Standin, uuids: string[] = []): FakeMediaState {
  const state: FakeMediaState = { picks: [], crops: [], cameras: [], album: [PHOTO], uploadOptions: [] };
  const media: MediaFacility = {
    ...deviceMedia,
    pickAssets: (options) => {
      state.picks.push(options);
      return Promise.resolve(state.album);
    },
    openCamera: (options) => {
      state.cameras.push(options);
      return Promise.resolve(fakeCameraSession());
    },
    cropToJpeg: (source, area, options) => {
      state.crops.push({ source, area, options });
      return Promise.resolve({
        name: 'cropped.jpg',
        mimeType: 'image/jpeg',
        blob: new Blob([new Uint8Array(1024).fill(9)], { type: 'image/jpeg' }),
      });
    },
  };
  const uploader = qiniuUploader(`${s.url}/qiniu`);
  const upload: UploadFacility = {
    put: (file, key, token, options, listeners) => {
      state.uploadOptions.push(options);
      return uploader.put(file, key, token, options, listeners);
    },
  };
  setPlatform({ media, upload });
  if (uuids.length) setPlatform({ random: seededRandom([], uuids) });
  // jsdom has no object URLs; the pages only hand them to <img> and the cropper.
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
  return state;
}

/** Every console line written from now on, as text. */
export function watchConsole(): () => string[] {
  const lines: string[] = [];
  for (const m of ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.message} ${a.stack ?? ''}` : safeJson(a))).join(' '),
      );
    });
  }
  return () => lines;
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Finishes the crop screen. */
export async function finishCrop() {
  await screen.findByTestId('image-cropper');
  tap('完成');
}

export const UUID_KEY = (suffix: string) => new RegExp(`^[0-9a-f-]{36}${suffix.replace('.', '\\.')}$`);

/** From the open photo sheet: "拍照", a press on the shutter once it is ready, and "确定" on the shot. */
export async function takeWithCamera() {
  tap('拍照');
  const shutter = await screen.findByLabelText('拍摄');
  await waitFor(() => expect(shutter).toBeEnabled());
  act(() => fireEvent.pointerDown(shutter));
  await act(async () => fireEvent.pointerUp(shutter));
  await screen.findByText('重拍');
  tap('确定');
}
