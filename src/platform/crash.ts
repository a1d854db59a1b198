/**
 * Crash reporting and upgrade service. None can be bundled into a web view; this layer keeps the start
 * values it was given, so start-up behaves as it would with the real service.
 */
export interface CrashReportOptions {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelayMs: number;
  upgradeCheckPeriodMs: number;
  customUpgrade: boolean;
}

export interface CrashFacility {
  init(options: CrashReportOptions): void;
  /** The start values, or null while the service was not started. */
  started(): CrashReportOptions | null;
}

export function localCrashReporting(): CrashFacility {
  let options: CrashReportOptions | null = null;
  return {
    init(o) {
      options = { ...o };
      console.debug('crash reporting started', o.appId);
    },
    started: () => options,
  };
}
