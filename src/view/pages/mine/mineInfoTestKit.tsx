// Test helpers for the profile and real-name pages: the app's page stack, a signed-in user, a photo
// source that hands over a given picture, and a watch on every console line.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { EventBus } from '../../../ImModule/util/EventBus';
import { NavHost, pageStack } from '../../../nav';
import { deviceMedia, type CropEncodeOptions, type MediaFacility, type MediaPickerOptions, type PickedMedia } from '../../../platform/media';
import { fakeCameraSession, type CameraOptions } from '../../../platform/camera';
import { setPlatform } from '../../../platform';
import { seededRandom } from '../../../platform/random';
import { qiniuUploader, type UploadFacility, type UploadOptions } from '../../../platform/upload';
import type { Standin } from '../../../../standin/server.mjs';

export const SEEDED_USER = { mobile: '13800138000', orginid: '3f2b8c1e-5a47-4d9b-b6e1-0c8f2a9d7e15' } as const;

/** Signs the seeded account in (as far as these pages look) with the stand-in's upload tokens. */
export function signedIn(s: Standin, overrides: Partial<CommonDataInstance> = {}): CommonDataInstance {
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  const d = CommonDataInstance.sharedInstance;
  const tokens = s.db.qiniuTokens as Record<string, string>;
  Object.assign(d, {
    strUserId: SEEDED_USER.mobile,
    strUserOrinId: SEEDED_USER.orginid,
    strUserOrinId0: SEEDED_USER.orginid,
    strQiNiiuToken: tokens.token,
    strQiNiuCoverToken: tokens.token1,
    strQiNiuHeadToken: tokens.token2,
    strQiNiiuLogoToken: tokens.token3,
    ...overrides,
  });
  return d;
}

/** The app's stack with a plain root and the page on top. */
export function openOnStack(page: () => ReactNode) {
  pageStack.setRoutes({ '/root': () => <div>opener page</div> });
  pageStack.reset('/root');
  render(<NavHost listenToSystemBack={false} />);
  act(() => void pageStack.push(page));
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

export const PHOTO: PickedMedia = { name: 'photo.jpg', mimeType: 'image/jpeg', blob: new Blob([new Uint8Array(2048).fill(7)], { type: 'image/jpeg' }) };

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
      return Promise.resolve({ name: 'cropped.jpg', mimeType: 'image/jpeg', blob: new Blob([new Uint8Array(1024).fill(9)], { type: 'image/jpeg' }) });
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
      lines.push(args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.message} ${a.stack ?? ''}` : safeJson(a))).join(' '));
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

/** Taps a visible text (sheet entries, buttons). */
export function tap(text: string) {
  const el = screen.getAllByText(text, { exact: true }).filter((e) => !e.closest('.nav-hidden')).at(-1);
  if (!el) throw new Error(`no visible "${text}"`);
  act(() => fireEvent.click(el));
}

/** Finishes the crop screen. */
export async function finishCrop() {
  await screen.findByTestId('image-cropper');
  tap('完成');
}

export const UUID_KEY = (suffix: string) => new RegExp(`^[0-9a-f-]{36}${suffix.replace('.', '\\.')}$`);
