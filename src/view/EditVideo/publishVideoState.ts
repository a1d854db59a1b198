import { CommonDataInstance } from '@/CommonDataInstance';
import { PermissionUtil } from '@/PermissionUtil';
import { afterNextPaint } from '@/common/afterPaint';
import { showRedToast, TOAST_RED } from '@/common/toast';
import type { PageStateLife } from '@/common/usePageState';
import { failureText } from '@/http/reply';
import { platform } from '@/platform';
import type { AppInfo } from '@/platform/appInfo';
import type { BaiduAndroidOptions, BaiduIOSOptions } from '@/platform/baiduLocation';
import type { LocationResult } from '@/platform/location';
import { putToStorage } from './videoUpload';

/** The categories in chip order, with the code each sends as the record's "type". */
export const tabItemMap: Readonly<Record<string, string>> = {
  岚沃视角: '010101',
  大大来了: '010201',
  上下五千年: '010301',
  红色百年: '010401',
  英雄赞歌: '010501',
  女人资本: '010601',
  疯雲传奇: '010701',
  地方风采: '010801',
  觉醒时代: '010901',
  大道归真: '011001',
};

export const TITLE_MAX = 70;
/** Above this many MB the size line warns that the upload may be slow. */
const LARGE_FILE_MB = 150;

/** "文件为" + size + "兆", with the slow-upload warning above 150 MB. */
export function fileSizeLine(mb: number): string {
  return mb > LARGE_FILE_MB ? `文件为${mb}兆(文件较大上传可能慢)` : `文件为${mb}兆`;
}

type VideoRun = 'uploading' | 'stored' | 'failed';
/** The steps after "发表": none running, the cover upload, the record post, or published. */
type Step = 'none' | 'cover' | 'record' | 'done';

const text = (r: LocationResult, k: string): string => {
  const v = r[k];
  return typeof v === 'string' ? v : '';
};
const coordinate = (r: LocationResult, k: string): string => {
  const v = r[k];
  return typeof v === 'number' && Number.isFinite(v) ? v.toFixed(5) : '';
};

/**
 * The publish form's state: the form fields, the video upload started at open, and the chain that
 * "发表" runs (cover upload, then the record). Made once per opening of the page (usePageState).
 */
export class PublishVideoState implements PageStateLife {
  coverPath = '';
  publishing = false;
  progress = 0;
  coverUrl = '';
  playUrl = '';
  title = '';
  city = '';
  area = '';
  isPublic = true;
  versionInfo: AppInfo | undefined;
  readonly categoryNames = Object.keys(tabItemMap);
  selectedIndex = 0;
  fileSizeMb = 0;
  videoUploaded = false;
  readonly permissionUtil = new PermissionUtil('PublishVideo');
  /** The page's Baidu location client: the platform's, as it is when asked. */
  get locationClient() {
    return platform.baiduLocation;
  }

  private videoRun: VideoRun = 'uploading';
  private step: Step = 'none';
  private open = false;
  private unsubscribeLocation: (() => void) | null = null;

  constructor(
    readonly videoPath: string,
    readonly uploadType: number,
    private readonly paint: () => void,
  ) {}

  /** Redraws the page; nothing once it has closed. */
  repaint(): void {
    if (this.open) this.paint();
  }

  initState(): void {
    this.start();
    afterNextPaint(() => void this.getImgPath());
  }

  dispose(): void {
    this.close();
  }

  /** The opening steps, up to the first frame. */
  start(): void {
    this.open = true;
    void this.getFileLength();
    void this.uploadQiniuFile(this.videoPath);
    const onResult = (r: LocationResult) => this.onLocation(r);
    this.unsubscribeLocation =
      platform.os() === 'ios' ? this.locationClient.onSingleLocation(onResult) : this.locationClient.onSeriesLocation(onResult);
  }

  /** The page has closed: running uploads go on, but nothing they report reaches it. */
  close(): void {
    this.open = false;
    this.unsubscribeLocation?.();
    this.unsubscribeLocation = null;
  }

  async getFileLength(): Promise<void> {
    try {
      const bytes = await platform.localMedia.length(this.videoPath);
      this.fileSizeMb = Math.round(bytes / 1024 / 1024);
      this.repaint();
    } catch {
      // the size line stays at 0
    }
  }

  /** After the first frame: the default cover from the video's first frame, then the package information. */
  async getImgPath(): Promise<void> {
    try {
      const folder = await platform.localMedia.temporaryDirectory();
      const thumb = await platform.localMedia.thumbnailFile(this.videoPath, folder, { quality: 100, maxWidth: 0, maxHeight: 0, timeMs: 0 });
      // A cover the user has chosen meanwhile stays.
      if (thumb && this.coverPath === '') this.coverPath = thumb;
    } catch {
      // no default cover: "发表" asks for one
    }
    try {
      this.versionInfo = await platform.app.getInfo();
    } catch {
      // sent as "" in the record
    }
    this.repaint();
  }

  setTitle(title: string): void {
    this.title = title;
    this.repaint();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.repaint();
  }

  flipPublic(): void {
    this.isPublic = !this.isPublic;
    this.repaint();
  }

  setCover(path: string): void {
    this.coverPath = path;
    this.repaint();
  }

  /** The video upload, at open and again by "发表" after a failed one, each time under a new key. */
  async uploadQiniuFile(videoPath: string): Promise<void> {
    const d = CommonDataInstance.sharedInstance;
    this.videoRun = 'uploading';
    this.repaint();
    if (d.strQiNiiuToken === '') await d.getQiniuToken();
    const key = `${platform.random.uuid()}-video.mp4`;
    this.progress = 0;
    // Every video from the choosing page carries the logo token.
    const token = this.uploadType !== 0 ? d.strQiNiiuLogoToken : d.strQiNiiuToken;
    try {
      const file = await platform.localMedia.read(videoPath);
      await putToStorage(file, key, token, '02状态变化: 当前任务状态：', (f) => {
        const c = Math.trunc(f * 100);
        if (c < 100) {
          this.progress = c;
          this.repaint();
        }
      });
    } catch {
      this.videoRun = 'failed';
      if (!this.open) return;
      this.failed('视频上传失败，请稍后重试');
      return;
    }
    this.videoRun = 'stored';
    this.videoUploaded = true;
    this.playUrl = `${d.imgYuMing}${key}`;
    // A video stored after the page has closed starts nothing.
    if (this.publishing && this.open) void this.uploadCoverQiniuFile(this.coverPath);
    this.repaint();
  }

  /** "发表": checks the title and a cover, then runs the chain once; nothing while it runs or after success. */
  publish(): void {
    if (this.title === '') {
      showRedToast(TOAST_RED, '请填写您的作品的标题奥');
      return;
    }
    if (this.step !== 'none') return;
    if (this.coverPath === '') {
      showRedToast(TOAST_RED, '请先点击更换封面图');
      return;
    }
    this.publishing = true;
    this.repaint();
    if (this.videoRun === 'stored' && this.playUrl !== '') void this.uploadCoverQiniuFile(this.coverPath);
    else if (this.videoRun === 'failed') void this.uploadQiniuFile(this.videoPath);
  }

  async uploadCoverQiniuFile(coverPath: string): Promise<void> {
    const d = CommonDataInstance.sharedInstance;
    this.step = 'cover';
    this.coverUrl = '';
    this.repaint();
    if (d.strQiNiuCoverToken === '') await d.getQiniuToken();
    const uuid = platform.random.uuid();
    const key = `${uuid}-cover.jpg`;
    if (this.playUrl === '') {
      this.step = 'none';
      return;
    }
    try {
      const file = await platform.localMedia.read(coverPath);
      await putToStorage(file, key, d.strQiNiuCoverToken, '01状态变化: 当前任务状态：', () => undefined);
    } catch {
      this.step = 'none';
      if (this.open) this.failed('图片上传失败，请稍后重试');
      return;
    }
    this.coverUrl = `${d.imgCoverYuMing}${key}`;
    this.step = 'record';
    const outcome = await d.postVideoRecord(
      uuid,
      this.title,
      tabItemMap[this.categoryNames[this.selectedIndex] ?? ''] ?? '',
      this.coverUrl,
      this.playUrl,
      this.city,
      this.area,
      this.isPublic ? '0' : '1',
      this.versionInfo?.version ?? '',
    );
    if (outcome.result === 2) {
      this.step = 'done';
      this.progress = 100;
    } else {
      this.step = 'none';
      this.publishing = false;
      this.videoUploaded = false;
      this.progress = 0;
      // Shown even after the page has closed: the user pressed "发表" and must hear how it ended.
      showRedToast(
        TOAST_RED,
        outcome.result === 0
          ? '标题里面含有不能识别的表情符号或违禁文字，请修改后再次上传'
          : failureText(outcome.failure, '作品发布失败，请稍后重试'),
      );
    }
    this.repaint();
  }

  private failed(message: string): void {
    this.publishing = false;
    this.progress = 0;
    showRedToast(TOAST_RED, message);
    this.repaint();
  }

  // ---- location ----

  initAndroidOptions(): BaiduAndroidOptions {
    return {
      coorType: 'bd09ll',
      isNeedAddress: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: 0,
      locationMode: 'Hight_Accuracy',
      locationPurpose: 'Sport',
    };
  }

  initIOSOptions(): BaiduIOSOptions {
    return {
      coordType: 'BMKLocationCoordinateTypeBMK09LL',
      activityType: 'CLActivityTypeAutomotiveNavigation',
      desiredAccuracy: 'kCLLocationAccuracyBest',
      allowsBackgroundLocationUpdates: false,
    };
  }

  _locationAction(): void {
    this.locationClient.setLocOptions(this.initAndroidOptions(), this.initIOSOptions());
  }

  _startLocation(): void {
    if (platform.os() === 'ios') this.locationClient.singleLocation({ isReGeocode: true, isNetworkState: true });
    else this.locationClient.startLocation();
  }

  /** "点击显示位置": with the permission, set the options and start at once; else ask again with the explanation. */
  async locate(): Promise<void> {
    const granted = await platform.permissions.request('location').then(
      (a) => a === 'granted',
      () => false,
    );
    if (!this.open) return;
    if (granted) {
      this._locationAction();
      this._startLocation();
    } else {
      void this.permissionUtil.requestPermission('location', '位置信息').catch(() => false);
    }
  }

  /** A result fills the city, the place line and the stored place; a missing part counts as "". */
  private onLocation(r: LocationResult): void {
    if (!this.open) return;
    const city = text(r, 'city');
    this.city = city;
    void CommonDataInstance.sharedInstance.setCity(text(r, 'province'), city, `${coordinate(r, 'longitude')},${coordinate(r, 'latitude')}`);
    this.area = `${city}${text(r, 'district')}${text(r, 'street')}附近`;
    if (platform.os() !== 'ios') this.locationClient.stopLocation();
    this.repaint();
  }
}
