import { CommonDataInstance } from './CommonDataInstance';
import { config } from './config';
import { platform, shellKind } from './platform';
import type { CrashReportOptions } from './platform/crash';
import { afterNextPaint } from './common/afterPaint';

/** The crash-reporting service's start values; the application id follows the platform. */
export function crashReportOptions(): CrashReportOptions {
  return {
    appId: shellKind() === 'ios' ? config.crashIosId : config.crashAndroidId,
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
}

/**
 * Start-up in its fixed order. Only the download manager is waited for before the first page;
 * crash reporting starts only on a device where the agreement has been accepted.
 */
export async function startApp(runApp: () => void): Promise<void> {
  // index.html has drawn the splash's first frame by now; the native launch screen can go.
  // The launch screen of this start, even if the platform binding changes before the frame is drawn.
  const launchScreen = platform.launchScreen;
  afterNextPaint(() => void launchScreen.hide());
  void platform.screen.keepAwake();
  void platform.screen.fixTextScale();
  try {
    await platform.downloader.initialize({ debug: true, ignoreSsl: false });
  } catch {
    // the app runs without background downloads
  }
  runApp();
  void platform.screen.transparentStatusBar();
  const cd = CommonDataInstance.sharedInstance;
  await cd.initBeginTiShi();
  if (cd.bFirstLogin === true) platform.crash.init(crashReportOptions());
}
