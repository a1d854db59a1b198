/*
 * Runs startApp against in-memory platform parts and checks what has happened at each point. Each
 * test installs its parts with setPlatform first, because startApp reads the platform as it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import { localCrashReporting } from './platform/crash';
import { localDownloader } from './platform/downloader';
import { memoryPreferences } from './platform/preferences';
import { startApp } from './startup';

// The start values of the crash-reporting service in a web shell (the Android application id).
const CRASH_START = {
  appId: 'standin-crash-android',
  channel: null,
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelayMs: 0,
  upgradeCheckPeriodMs: 0,
  customUpgrade: true,
};

describe('start-up', () => {
  // The stored "Login" of 'true' is what lets crash reporting start; with an empty store it is
  // never initialised and started() stays null.
  it.each([
    ['accepted', { Login: 'true' }, true],
    ['never answered', {}, false],
  ])('agreement %s: crash reporting started = %s, after the download manager and the first page', async (_c, stored, started) => {
    const crash = localCrashReporting();
    const downloader = localDownloader();
    setPlatform({ crash, downloader, preferences: memoryPreferences(stored) });
    const order: string[] = [];
    // Samples the downloader inside the callback, since looking after startApp returns could not
    // show which came first.
    await startApp(() => order.push(`app (downloader ready: ${downloader.options() !== null})`));
    expect(order).toEqual(['app (downloader ready: true)']);
    expect(downloader.options()).toEqual({ debug: true, ignoreSsl: false });
    expect(crash.started()).toEqual(started ? CRASH_START : null);
  });

  it('hides the native launch screen once, after the splash drawn by the page has been painted', async () => {
    // The fake clock must be in place before startApp schedules the hide.
    vi.useFakeTimers();
    try {
      let hides = 0;
      setPlatform({ launchScreen: { hide: () => Promise.resolve(void (hides += 1)) }, preferences: memoryPreferences({}) });
      await startApp(() => undefined);
      // startApp has finished, yet the hide is still pending: it is scheduled, not awaited.
      expect(hides).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(hides).toBe(1);
      // Another second of fake time would expose a repeated hide.
      await vi.advanceTimersByTimeAsync(1000);
      expect(hides).toBe(1);
    } finally {
      // In finally, so a failed assertion cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
