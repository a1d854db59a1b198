import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import type { UploadListeners } from '@/platform/upload';
import { putToStorage } from './videoUpload';

afterEach(() => {
  vi.useRealTimers();
});

describe('a stalled storage upload', () => {
  it('counts as failed, and what the abandoned task reports later reaches no one and arms no timer', async () => {
    // Only these two timer functions are faked, because the stall watch is built on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let listeners: UploadListeners = {};
    // The storage task never answers, but it is not cancelled either.
    setPlatform({
      upload: {
        put: (_file, _key, _token, _options, l = {}) => {
          listeners = l;
          return new Promise(() => undefined);
        },
      },
    });
    const sent: number[] = [];
    const put = putToStorage(new Blob(['mp4']), 'k-video.mp4', 'token', '02状态变化: 当前任务状态：', (f) => sent.push(f));
    // Handling the rejection here, before time moves, turns either ending into a plain string and
    // leaves no unhandled rejection.
    const outcome = put.then(
      () => 'stored',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(1);
    listeners.onSendProgress?.(0.2);
    // The report at 1 ms restarted the watch, so another 30,000 ms lands exactly on the new
    // deadline.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBe('upload stalled');

    // The network comes back: the old task goes on reporting.
    listeners.onSendProgress?.(0.8);
    listeners.onProgress?.(0.8);
    expect(sent).toEqual([0.2]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
