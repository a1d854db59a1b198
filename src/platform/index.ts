import { capacitorApp, type AppFacility } from './appInfo';
import { webAlipay, type AlipayFacility } from './alipay';
import { systemClock, type ClockFacility } from './clock';
import { localCrashReporting, type CrashFacility } from './crash';
import { localDownloader, type DownloaderFacility } from './downloader';
import { capacitorFiles, type FilesFacility } from './files';
import { httpTransport, type HttpTransport } from './http';
import { nativeLaunchScreen, type LaunchScreenFacility } from './launchScreen';
import { geolocationService, type LocationFacility } from './location';
import { deviceMedia, type MediaFacility } from './media';
import { nativePayChannel, type NativePayFacility } from './nativePay';
import { devicePermissions, type PermissionsFacility } from './permissions';
import { capacitorPreferences, type PreferencesFacility } from './preferences';
import { cryptoRandom, type RandomFacility } from './random';
import { deviceScreen, type ScreenFacility } from './screen';
import { defaultSecureStorage, type SecureStorageFacility } from './secureStorage';
import { domToast, type ToastFacility } from './toast';
import { qiniuUploader, type UploadFacility } from './upload';
import { webWechat, type WechatFacility } from './wechat';
import { frameWebView, type WebViewFacility } from './webview';
import { urlLauncher, type LauncherFacility } from './launcher';
import { deviceInstaller, type PackageInstallerFacility } from './packageInstaller';
import { deviceUpdateDialog, type UpdateDialogFacility } from './updateDialog';
import { domCapture, type CaptureFacility } from './capture';
import { deviceGallery, type GalleryFacility } from './gallery';
import { publicIpLookup, type IpLookupFacility } from './ipLookup';
import { geolocationBaidu, type BaiduLocationFacility } from './baiduLocation';
import { deviceLocalMedia, type LocalMediaFacility } from './localMedia';
import { config } from '@/config';
import { shellKind, type ShellKind } from './device';

/** Every device or outside facility the app uses. */
export interface Platform {
  /** How the API clients reach their servers. */
  http: HttpTransport;
  preferences: PreferencesFacility;
  secureStorage: SecureStorageFacility;
  toast: ToastFacility;
  permissions: PermissionsFacility;
  location: LocationFacility;
  wechat: WechatFacility;
  alipay: AlipayFacility;
  nativePay: NativePayFacility;
  webView: WebViewFacility;
  launcher: LauncherFacility;
  media: MediaFacility;
  upload: UploadFacility;
  files: FilesFacility;
  app: AppFacility;
  crash: CrashFacility;
  screen: ScreenFacility;
  downloader: DownloaderFacility;
  clock: ClockFacility;
  random: RandomFacility;
  launchScreen: LaunchScreenFacility;
  /** The update-dialog service (Android only). */
  updateDialog: UpdateDialogFacility;
  /** Update packages: folder, download, and the checked hand-off to the system installer. */
  packageInstaller: PackageInstallerFacility;
  /** Draws part of a page as a picture. */
  capture: CaptureFacility;
  /** The phone's photo gallery (a download in a browser). */
  gallery: GalleryFacility;
  /** Which shell the app runs in, asked at the moment of use (so a test can stand in a phone). */
  os: () => ShellKind;
  /** The device's public IP address (payment trace). */
  ipLookup: IpLookupFacility;
  /** The Baidu location service of the publish form. */
  baiduLocation: BaiduLocationFacility;
  /** Chosen videos and made pictures as local files: path, length, bytes, thumbnail. */
  localMedia: LocalMediaFacility;
}

function defaults(): Platform {
  return {
    http: httpTransport(shellKind()),
    preferences: capacitorPreferences,
    secureStorage: defaultSecureStorage(),
    toast: domToast,
    permissions: devicePermissions,
    location: geolocationService(),
    wechat: webWechat(shellKind(), () => platform.launcher, config.wechatInstalled),
    alipay: webAlipay(shellKind(), () => platform.launcher, config.alipayInstalled),
    nativePay: nativePayChannel,
    webView: frameWebView(shellKind()),
    launcher: urlLauncher(shellKind()),
    media: deviceMedia,
    upload: qiniuUploader(),
    files: capacitorFiles,
    app: capacitorApp,
    crash: localCrashReporting(),
    screen: deviceScreen,
    downloader: localDownloader(),
    clock: systemClock,
    random: cryptoRandom,
    launchScreen: nativeLaunchScreen,
    updateDialog: deviceUpdateDialog((path) => platform.packageInstaller.openChecked(path)),
    packageInstaller: deviceInstaller(),
    capture: domCapture,
    gallery: deviceGallery,
    os: shellKind,
    ipLookup: publicIpLookup(),
    baiduLocation: geolocationBaidu(),
    localMedia: deviceLocalMedia(),
  };
}

/** The live registry. Read a facility at the moment of use (platform.toast.show(...)), so a replacement takes effect. */
export const platform: Platform = defaults();

/** Puts fakes in place; the rest stays as it is. */
export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults());
}

export { shellKind, isNative } from './device';
