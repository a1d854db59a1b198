import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { usePageState } from '@/common/usePageState';
import { assetUrl } from '@/common/util';
import { EventBus } from '@/ImModule/util/EventBus';
import { platform } from '@/platform';
import { decimalInt, loadUpdateInfo, PackageDownload, UPDATE_INFO_URL, updateCheckOptions } from './packageUpdate';
import { UpdateProgressView } from './UpdateProgressView';
import './update.css';

/** A tap within this many whole seconds of the last check starts none. */
const TAP_GUARD_SECONDS = 6;
const VERSION_WAIT_MS = 4000;

/** The personal centre's update state: version, the own version check, the update tile and the download. */
export class _FivePageUpdateState extends PackageDownload {
  strVersion = '获取中';
  bHasNewVersion = false;
  strUpdateTitle = 'APP升级';
  /** Whole seconds since the epoch. */
  lastUpdateCheckTime = 0;

  constructor(private readonly paint: () => void) {
    super(paint);
  }

  /** After the first frame; answers the step that ends the page's part. */
  didFirstFrame(): () => void {
    this.live = true;
    EventBus.instance.addListener('OnUpdatePackageInfo', () => {
      if (this.live) void this._initPackageInfo();
    });
    this.initXUpdate();
    void CommonDataInstance.sharedInstance.initBeginTiShi();
    if (CommonDataInstance.sharedInstance.bFirstLogin === true) void this._initPackageInfo();
    const t = setTimeout(() => {
      // no repaint: the next one shows "版本号:" alone
      if (this.strVersion === '获取中') this.strVersion = '';
    }, VERSION_WAIT_MS);
    return () => {
      clearTimeout(t);
      this.live = false;
    };
  }

  async _initPackageInfo(): Promise<void> {
    try {
      const info = await platform.app.getInfo();
      this.packageInfo = info;
      this.strVersion = info.version;
      this.updateMessage();
    } catch (e) {
      console.debug(`package information unreadable: ${String(e)}`);
      return;
    }
    void this.getData();
  }

  async getData(): Promise<void> {
    const remote = await loadUpdateInfo();
    if (!remote.ok) return console.debug(`version check: ${remote.message}`);
    try {
      const local = decimalInt(this.packageInfo.buildNumber);
      if (local < remote.versionCode && this.live) {
        this.bHasNewVersion = true;
        this.strUpdateTitle = '*禾禾集有新版本*';
        this.updateMessage();
      }
    } catch (e) {
      console.debug(`version check: ${String(e)}`);
    }
  }

  initXUpdate(): void {
    if (!platform.updateDialog.available) return this.updateMessage();
    this.registerHandlers();
  }

  updateMessage(): void {
    if (this.live) this.paint();
  }

  checkUpdateSupportBackground(): void {
    platform.updateDialog.check(updateCheckOptions(UPDATE_INFO_URL)).catch(() => undefined);
  }

  onUpdateTileTap(): void {
    showRedToast(TOAST_RED, '正在检查是否有新版本发布');
    const now = Math.floor(platform.clock.now().getTime() / 1000);
    if (now - this.lastUpdateCheckTime > TAP_GUARD_SECONDS) {
      this.lastUpdateCheckTime = now;
      this.checkUpdateSupportBackground();
    }
  }
}

const icon = (name: string) => assetUrl(`assets/images/icons/${name}.png`);

/** The update state of one personal centre; didFirstFrame() runs after the first frame. */
export function useFiveUpdateState(): _FivePageUpdateState {
  return usePageState((repaint) => new _FivePageUpdateState(repaint));
}

/** The "系统工具" card's update tile: its caption, and the badge while a newer build is offered. */
export function UpdateTile({ s, className }: { s: _FivePageUpdateState; className?: string }) {
  return (
    <button type="button" className={`five-update-tile${className ? ` ${className}` : ''}`} onClick={() => s.onUpdateTileTap()}>
      <span className="five-update-picture">
        <img src={icon('user_bottom_09')} alt="" width={30} height={30} draggable={false} />
        {s.bHasNewVersion ? (
          <img className="five-update-badge" src={icon('banbenupdate')} alt="新版本" width={25} height={25} draggable={false} />
        ) : null}
      </span>
      <span className="five-update-title">{s.strUpdateTitle}</span>
    </button>
  );
}

/** The version lines fixed under the personal centre's list. */
export function VersionLines({ s }: { s: _FivePageUpdateState }) {
  return (
    <div className="five-version">
      <div>{`版本号:${s.strVersion}`}</div>
      <div>(禾禾集APP已全面兼容支持鸿蒙系统)</div>
    </div>
  );
}

export function UpdateProgress({ s }: { s: _FivePageUpdateState }) {
  return <UpdateProgressView shown={s.bShowProgress} percent={s.downProgress} />;
}
