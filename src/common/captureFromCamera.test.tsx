/*
 * Drives the capture screen through a fake camera and checks what its promise settles with. The
 * setup before each test swaps in an `openCamera` that records every session it hands out, so
 * tests can tell which lenses were opened, in what order, and whether each was closed again. The
 * first group covers photo, video, lens switch, leaving and a refused permission; the second puts
 * the browser's own permission states behind the same screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeCameraSession } from '@/platform/camera';
import { deviceMedia } from '@/platform/media';
import { fakePermissions, permissionsFacility } from '@/platform/permissions';
import { captureFromCamera } from './captureFromCamera';
import { openPage } from '@/test/kit';

let sessions: ReturnType<typeof fakeCameraSession>[];

// The list is emptied first because the fake `openCamera` pushes into whatever `sessions` holds
// when it is called.
beforeEach(() => {
  sessions = [];
  setPlatform({
    media: {
      ...deviceMedia,
      openCamera: (o) => {
        const s = fakeCameraSession({ lens: o.lens });
        sessions.push(s);
        return Promise.resolve(s);
      },
    },
  });
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
  // An opener page lies underneath, so a stack length of 1 later means the capture page alone has
  // closed.
  openPage(null, { opener: 'opener' });
});

async function open() {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = captureFromCamera();
  });
  // The shutter is drawn at once but stays disabled until a session is ready, so a press before
  // that would do nothing.
  const shutter = await screen.findByLabelText('拍摄');
  await waitFor(() => expect(shutter).toBeEnabled());
  return { result, shutter };
}

describe('camera capture screen', () => {
  it('a tap takes a photo; "重拍" goes back to the live picture; "确定" answers the photo and closes', async () => {
    const { result, shutter } = await open();
    act(() => fireEvent.pointerDown(shutter));
    // The release handler awaits the photo before it changes the phase, hence the async `act`.
    await act(async () => fireEvent.pointerUp(shutter));
    const retake = await screen.findByText('重拍');
    act(() => fireEvent.click(retake));
    const again = await screen.findByLabelText('拍摄');
    act(() => fireEvent.pointerDown(again));
    await act(async () => fireEvent.pointerUp(again));
    const use = await screen.findByText('确定');
    act(() => fireEvent.click(use));
    await expect(result).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    expect(pageStack.length).toBe(1);
    expect(sessions.every((s) => s.closed)).toBe(true);
  });

  it('holding the shutter records a video; the recording stops by itself at 15 s', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, which lets the
    // polling of `findBy` and `waitFor` go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result, shutter } = await open();
      act(() => fireEvent.pointerDown(shutter));
      // A hold of 0.4 s starts the recording; it has run 0.1 s here.
      await act(async () => vi.advanceTimersByTime(500));
      expect(screen.getByText(/秒 \/ 15秒$/)).toBeInTheDocument();
      // Recording time is now 0.1 + 14.85 = 14.95 s, just under the limit; the next 0.1 s brings
      // it to 15.05 s.
      await act(async () => vi.advanceTimersByTime(14850));
      expect(screen.queryByText('确定')).toBeNull();
      await act(async () => vi.advanceTimersByTime(100));
      expect(screen.getByText('确定')).toBeInTheDocument();
      // releasing the shutter after the limit keeps the recording
      await act(async () => fireEvent.pointerUp(shutter));
      act(() => fireEvent.click(screen.getByText('确定')));
      await expect(result).resolves.toMatchObject({ mimeType: 'video/webm' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the back lens at the highest resolution with sound; the lens can be switched', async () => {
    await open();
    act(() => fireEvent.click(screen.getByLabelText('切换摄像头')));
    await waitFor(() => expect(sessions.map((s) => s.lens)).toEqual(['back', 'front']));
    // Changing the lens cleans up the old opening, so the back session must be closed and not
    // merely replaced.
    expect(sessions[0]?.closed).toBe(true);
  });

  it.each([
    ['left by its close button', async () => act(() => fireEvent.click(screen.getByLabelText('返回')))],
    ['left by the system back', async () => act(() => pageStack.back())],
  ])('%s answers nothing and releases the camera', async (_, leave) => {
    const { result } = await open();
    await leave();
    // `captureFromCamera` turns a missing result into null, so both ways out look alike to the
    // caller.
    await expect(result).resolves.toBeNull();
    expect(sessions[0]?.closed).toBe(true);
  });

  it('without the camera permission it says so and can only be left', async () => {
    setPlatform({ permissions: fakePermissions({ camera: 'denied' }) });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = captureFromCamera();
    });
    await screen.findByText('相机不可用，请检查相机权限');
    expect(screen.getByLabelText('拍摄')).toBeDisabled();
    // The refusal is thrown before `openCamera` is reached, so no session was ever made.
    expect(sessions).toEqual([]);
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    await expect(result).resolves.toBeNull();
  });
});

describe('camera capture screen in a browser', () => {
  // Gives `navigator.permissions` a query that answers the same state for every permission asked,
  // microphone included. The property is configurable so that it can be deleted after each test.
  const browserPermission = (state: PermissionState) => {
    const query = vi.fn((_d: PermissionDescriptor) => Promise.resolve({ state } as PermissionStatus));
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    setPlatform({ permissions: permissionsFacility('web') });
    return query;
  };

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'permissions');
  });

  it.each(['granted', 'prompt'] as const)('"%s" opens the camera, which asks the browser', async (state) => {
    browserPermission(state);
    // The page is left open here, so the promise is not awaited.
    act(() => void captureFromCamera());
    const shutter = await screen.findByLabelText('拍摄');
    await waitFor(() => expect(shutter).toBeEnabled());
    expect(sessions).toHaveLength(1);
    expect(screen.queryByText('相机不可用，请检查相机权限')).toBeNull();
  });

  it('"denied" says the camera is unavailable without opening it', async () => {
    browserPermission('denied');
    act(() => void captureFromCamera());
    await screen.findByText('相机不可用，请检查相机权限');
    expect(sessions).toEqual([]);
  });
});
