import { CommonDataInstance } from '@/CommonDataInstance';
import { parseReplyObject, textForm } from '@/common/json';
import { updateBaseUrl } from '@/config';
import { Http } from '@/http/Http';
import type { Outcome } from '@/http/reply';
import { AppInfo } from '@/models/appInfo';
import { PermissionUtil } from '@/PermissionUtil';
import { platform } from '@/platform';
import type { AppInfo as PackageInfo } from '@/platform/appInfo';
import type { UpdateCheckOptions, UpdateInitOptions, UpdateRecord } from '@/platform/updateDialog';

/** The edition that has its own update address. */
export const EDITION_PACKAGE = 'com.wexlor.ruzovo.qelvar';
/** Plain http: the update server's contract. */
export const UPDATE_INFO_URL = `${updateBaseUrl}/GetUpdateInfo`;
export const EDITION_UPDATE_URL = `${updateBaseUrl}/GetQelVarUpdateInfo`;
/** The service's error code after which the app downloads the package itself. */
export const OWN_DOWNLOAD_CODE = 2006;

export const UPDATE_INIT_OPTIONS: UpdateInitOptions = {
  isDebug: true,
  isGet: true,
  isPostJson: false,
  timeout: 25000,
  isWifiOnly: false,
  isAutoMode: true,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: null,
};

export function updateCheckOptions(url: string): UpdateCheckOptions {
  return {
    url,
    params: null,
    supportBackgroundUpdate: true,
    isAutoMode: false,
    isCustomParse: false,
    themeColor: '#FFFFAC5D',
    topImageRes: '',
    buttonTextColor: '',
    widthRatio: null,
    heightRatio: null,
    overrideGlobalRetryStrategy: false,
    enableRetry: false,
    retryContent: '',
    retryUrl: '',
  };
}

export const UNKNOWN_PACKAGE: PackageInfo = { packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

/** A decimal whole number; throws for anything else ("1.2", "Unknown"). */
export function decimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`not a decimal integer: ${text}`);
  return Number(text);
}

/** "{key: value, key: value}". */
export function mapText(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ')}}`;
}

/** The update parse handler: the service's record from an update-information reply; throws when it does not read. */
export function customParseJson(text: string): UpdateRecord {
  const info = AppInfo.fromJson(text);
  if (info === null) throw new Error('update information is null');
  console.debug(info.toString());
  return {
    hasUpdate: info.hasUpdate,
    isIgnorable: info.isIgnorable,
    versionCode: info.versionCode,
    versionName: info.versionName,
    updateContent: info.updateLog,
    downloadUrl: info.apkUrl,
    apkSize: info.apkSize,
  };
}

/**
 * The reply of "/GetUpdateInfo": the newest build and its package address, read at the top level.
 * A failure's message is for the log only; nothing is shown.
 */
export async function loadUpdateInfo(): Promise<Outcome<{ versionCode: number; downloadUrl: string }>> {
  try {
    const reply = parseReplyObject(await Http.post('/GetUpdateInfo', { userid: '' }));
    const raw = reply.VersionCode;
    if (raw === undefined) throw new Error('no VersionCode');
    return { ok: true, versionCode: decimalInt(textForm(raw)), downloadUrl: textForm(reply.DownloadUrl) };
  } catch (e) {
    return { ok: false, message: String(e) };
  }
}

/**
 * A page's own update error handling and package download. The page owns one; it lives as long as the
 * page, and once the page has closed (`live` false) its handlers only post their report.
 */
export class PackageDownload {
  packageInfo: PackageInfo = UNKNOWN_PACKAGE;
  /** Never reset: a page starts at most one own download in its life. */
  bDownStarted = false;
  downProgress = 0;
  bShowProgress = false;
  strSavePath = '';
  readonly permissionUtil = new PermissionUtil(this);
  live = true;

  constructor(private readonly repaint: () => void) {}

  private setState(change: () => void): void {
    change();
    if (this.live) this.repaint();
  }

  /** The update error handler. */
  readonly onUpdateError = (error: Record<string, unknown>): void => {
    console.debug(`update error ${mapText(error)}`);
    try {
      const c = CommonDataInstance.sharedInstance;
      void Http.post('/upError', {
        userName: c.strUserName,
        userMobile: c.strUserId,
        file: this.packageInfo.version + mapText(error),
      }).catch(() => undefined);
    } catch {
      // the report is best effort
    }
    if (!this.live) return;
    if (Number(textForm(error.code)) === OWN_DOWNLOAD_CODE && !this.bDownStarted) {
      this.bDownStarted = true;
      void this.downFile();
    }
    this.setState(() => undefined);
  };

  /** Registers this page's pair with the service, replacing the pair registered before. */
  registerHandlers(): void {
    platform.updateDialog
      .init({ ...UPDATE_INIT_OPTIONS })
      .catch((e: unknown) => console.debug(`update service set-up failed: ${String(e)}`));
    platform.updateDialog.setHandlers(this.onUpdateError, customParseJson);
  }

  async downFile(): Promise<void> {
    void this.installQuanXian();
    const notStarted = (why: unknown) => console.debug(`update download not started: ${String(why)}`);
    try {
      await this._prepareSaveDir();
    } catch (e) {
      return notStarted(e);
    }
    const remote = await loadUpdateInfo();
    if (!remote.ok) return notStarted(remote.message);
    try {
      if (decimalInt(this.packageInfo.buildNumber) >= remote.versionCode) return;
    } catch (e) {
      return notStarted(e);
    }
    const url = remote.downloadUrl;
    const path = this.strSavePath;
    this.setState(() => (this.bShowProgress = true));
    try {
      await platform.packageInstaller.download(url, path, (r, t) => this.onProgress(r, t));
    } catch (e) {
      console.debug(`update download failed: ${String(e)}`);
      this.setState(() => (this.bShowProgress = false));
      return;
    }
    this.setState(() => (this.bShowProgress = false));
    const opened = await platform.packageInstaller.openChecked(path);
    console.debug(`update package open: ${String(opened)}`);
  }

  /** True only when both permissions were granted; the second is asked whatever the first answer. */
  async installQuanXian(): Promise<boolean> {
    const storage = await this.permissionUtil.requestPermission('storage', '下载').catch(() => false);
    const install = await this.permissionUtil.requestPermission('installPackages', '自动升级安装').catch(() => false);
    return storage && install;
  }

  _findLocalPath(): Promise<string | null> {
    return platform.packageInstaller.packageFolder();
  }

  async _prepareSaveDir(): Promise<void> {
    const folder = await this._findLocalPath();
    if (folder === null) throw new Error('no folder for the package');
    this.strSavePath = folder;
    await platform.packageInstaller.makeFolder(folder);
    this.strSavePath = `${folder}/${platform.random.uuid()}.apk`;
  }

  /** Percent only while the length is known; without one it stays where it was until the end. */
  onProgress(received: number, total: number): void {
    if (total > 0) this.downProgress = Math.trunc((received / total) * 100);
    console.debug(`Rec: ${received} , Total: ${total}`);
    this.setState(() => undefined);
  }
}
