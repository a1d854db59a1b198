/** Crash reporting and upgrade service. None can be bundled here; this layer keeps the start values. */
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
  started(): CrashReportOptions | null;
}

export function localCrashReporting(): CrashFacility {
  let options: CrashReportOptions | null = null;
  return {
    init(o) {
      options = o;
      console.debug('crash reporting started');
    },
    started: () => options,
  };
}
