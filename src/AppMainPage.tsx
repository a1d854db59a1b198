import { useEffect, useRef, useState } from 'react';
import { KeepAliveTabs, type KeepAliveTab } from './common/refreshList/KeepAliveTabs';
import { CommonDataInstance } from './CommonDataInstance';
import { textForm } from './common/json';
import { updateBaseUrl, config } from './config';
import { EventBus, emptyVideoPayload } from './ImModule/util/EventBus';
import { platform, shellKind } from './platform';
import type { DownloadPortMessage } from './platform/downloader';
import type { LocationOptions, LocationResult } from './platform/location';
import { showQuitTiShi } from './QuitTiShi';
import { lazyPage } from './routes/lazyPage';
import { TuijianPage } from './view/pages/tuijian/tuijianPage';
import './shell.css';
import { assetUrl } from './common/util';
import { afterNextPaint } from './common/afterPaint';

// The tabs built after the shell's first frame: their code is fetched with the shell's and run then.
const ZhaoShangPage = lazyPage<object>(() => import('./view/pages/zhaoshang/ZhaoShangPage').then((m) => ({ default: m.ZhaoShangPage })));
const ShenghuoWidget = lazyPage<object>(() => import('./view/pages/shenghuo/shenghuoWidget').then((m) => ({ default: m.ShenghuoWidget })));
const FivePage = lazyPage<object>(() => import('./view/pages/mine/FivePage').then((m) => ({ default: m.FivePage })));
/** The code of every tab, for whoever draws the shell in one go. */
export const loadTabs = () => Promise.all([ZhaoShangPage.preload(), ShenghuoWidget.preload(), FivePage.preload()]);

/** Runs `run` once the later tabs' code is in: at once when it already is. */
function whenLaterTabsLoaded(run: () => void): void {
  let left = 3;
  for (const page of [ZhaoShangPage, ShenghuoWidget, FivePage]) {
    page.whenLoaded(() => {
      left -= 1;
      if (left === 0) run();
    });
  }
}

export const DOWNLOAD_PORT_NAME = 'downloader_send_port';
/** The edition whose update step reads its own update address. */
const EDITION_PACKAGE = 'com.wexlor.ruzovo.qelvar';
const AGREEMENT_STEP_MS = 2000;
const LOCATION_FIX_DELAY_MS = 4000;
const UPDATE_STEP_MS = 150000;
const UPDATE_RUNS = 120;

interface TabItem {
  title: string;
  icon: string;
  selectedIcon: string;
  /** Committed when the user switches to this tab. */
  event?: TabEvent;
}

type TabEvent = 'OnUpdateMainPaiHang' | 'OnUpdateZhaoShangInvite' | 'OnUpdateZhiBoSub';

const icon = (name: string) => assetUrl(`assets/images/icons/${name}.png`);

export const TABS: readonly TabItem[] = [
  { title: '逛逛', icon: icon('shouye_normal'), selectedIcon: icon('shouye_normal_press'), event: 'OnUpdateMainPaiHang' },
  { title: '购物', icon: icon('zhaoshang_normal'), selectedIcon: icon('zhaoshang_normal_press') },
  { title: '消息', icon: icon('message_normal'), selectedIcon: icon('message_normal_press'), event: 'OnUpdateZhaoShangInvite' },
  { title: '我的', icon: icon('user_normal'), selectedIcon: icon('user_normal_press'), event: 'OnUpdateZhiBoSub' },
];

/** One single fix with an address, as precise as the device allows. */
export const SINGLE_FIX_OPTIONS: LocationOptions = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: 'default',
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  desiredLocationAccuracyAuthorizationMode: 'reducedAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/**
 * The download manager's status callback. It runs on the manager's worker and reaches the shell only
 * through the named port.
 */
export function downloadCallback(id: string, status: number, progress: number): void {
  console.debug(`download task (${id}) is in status (${status}) and process (${progress})`);
  const message: DownloadPortMessage = [id, status, progress];
  platform.downloader.lookupPortByName(DOWNLOAD_PORT_NAME)?.(message);
}

/** "116.40000" from 116.4; undefined when the value does not read as a number. */
function fiveDecimals(v: unknown): string | undefined {
  const n = Number(textForm(v));
  return v === undefined || v === null || !Number.isFinite(n) ? undefined : n.toFixed(5);
}

/**
 * A result with a located address; the service's error reports carry 18 entries or fewer. A fix without
 * a city (no address lookup on this device) keeps the stored city and province and stores its position.
 */
function storeLocatedPlace(result: LocationResult): void {
  if (Object.keys(result).length <= 18) return;
  const longitude = fiveDecimals(result.longitude);
  const latitude = fiveDecimals(result.latitude);
  if (longitude === undefined || latitude === undefined) return;
  const cd = CommonDataInstance.sharedInstance;
  const city = result.city === undefined || result.city === null ? '' : textForm(result.city);
  const [province, kept] = city === '' ? [cd.strLastProv, cd.strLastCity] : [textForm(result.province), city];
  void cd.setCity(province, kept, `${longitude},${latitude}`);
}

/** Reads the storage permission and asks for it when it is not granted yet. */
async function storageGranted(): Promise<boolean> {
  try {
    if ((await platform.permissions.status('storage')) === 'granted') return true;
    return (await platform.permissions.request('storage')) === 'granted';
  } catch {
    return false;
  }
}

/** Fetches the logo copy when the permission is granted and no copy exists yet. */
async function copyLogoIfMissing(): Promise<void> {
  if (!(await storageGranted())) return;
  const cd = CommonDataInstance.sharedInstance;
  try {
    await cd.getLogoPath();
    const dir = await platform.files.appDirectory();
    const path = cd.strLogoPath.startsWith(`${dir}/`) ? cd.strLogoPath.slice(dir.length + 1) : cd.strLogoPath;
    if (!(await platform.files.exists(path))) void cd.initFileLogo();
  } catch {
    // the next shell set-up tries again
  }
}

function registerWechat(): void {
  const wechat = platform.wechat;
  wechat
    .registerApp(config.wechatAppId, config.wechatUniversalLink)
    .then(() => wechat.isInstalled())
    .then((installed) => console.debug(`WeChat installed: ${installed}`))
    .catch(() => undefined);
}

function bindDownloadPort(): void {
  const port = (message: DownloadPortMessage) => console.debug('download status', message);
  const dl = platform.downloader;
  if (!dl.registerPortWithName(DOWNLOAD_PORT_NAME, port)) {
    dl.removePortNameMapping(DOWNLOAD_PORT_NAME);
    dl.registerPortWithName(DOWNLOAD_PORT_NAME, port);
  }
}

/** Reads the installed package; the edition that has its own update address selects it. */
async function updateStep(): Promise<void> {
  try {
    const info = await platform.app.getInfo();
    if (info.packageName === EDITION_PACKAGE) console.debug(`update address ${updateBaseUrl}/GetQelVarUpdateInfo`);
  } catch {
    // nothing depends on this step
  }
}

/**
 * The app-wide services the shell starts once it has been drawn; returns what stops them. Nothing of
 * this is needed for the shell's first frame.
 */
function startShellServices(onLocated: (result: LocationResult) => void): () => void {
  const cd = CommonDataInstance.sharedInstance;
  const location = platform.location;
  let live = true;
  let locationTimer: ReturnType<typeof setTimeout> | undefined;

  registerWechat();
  bindDownloadPort();
  platform.downloader.registerCallback(downloadCallback);
  const flagRead = cd.initBeginTiShi();

  // Runs once, 2 s after set-up: the first run stops the timer whatever it finds.
  const agreementTimer = setInterval(() => {
    clearInterval(agreementTimer);
    if (!live) return;
    if (cd.bFirstLogin === true) {
      void copyLogoIfMissing().finally(() => {
        if (!live) return;
        locationTimer = setTimeout(() => {
          location.setLocationOption(SINGLE_FIX_OPTIONS);
          location.startLocation();
        }, LOCATION_FIX_DELAY_MS);
      });
    } else {
      void showQuitTiShi('shell', () => {
        // The user agreed just now: the location service may be told so.
        location.updatePrivacyAgree(true);
        void copyLogoIfMissing();
      });
    }
  }, AGREEMENT_STEP_MS);

  let updateRunsLeft = UPDATE_RUNS;
  const updateTimer = setInterval(() => {
    updateRunsLeft -= 1;
    if (updateRunsLeft <= 0) clearInterval(updateTimer);
    void updateStep();
  }, UPDATE_STEP_MS);

  location.updatePrivacyShow(true, true);
  // Consent is declared only once the user has given it: the stored agreement flag.
  void flagRead.then(() => {
    if (live && cd.bFirstLogin === true) location.updatePrivacyAgree(true);
  });
  location.setApiKey(config.amapAndroidKey, config.amapIosKey);
  if (shellKind() === 'ios') {
    location
      .accuracyAuthorization()
      .then((a) => console.debug(`location accuracy: ${a}`))
      .catch(() => undefined);
  }
  const unsubscribe = location.onLocationChanged((result) => {
    if (!live) return;
    onLocated(result);
    storeLocatedPlace(result);
  });
  const offLifecycle = platform.app.onResume(() => console.debug('app lifecycle: resumed'));

  return () => {
    live = false;
    clearInterval(agreementTimer);
    clearInterval(updateTimer);
    clearTimeout(locationTimer);
    offLifecycle();
    unsubscribe();
    // The location service is shared with the check-in page, so only this shell's fix is stopped.
    location.stopLocation();
  };
}

/**
 * The four-tab shell. It builds the four tab pages once and keeps them mounted, and starts the
 * app-wide services that need a page: WeChat, the download port, location, the agreement step
 * (storage permission, logo copy, one location fix) and the periodic update step.
 */
export function AppPage() {
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // Built once and kept mounted with their scroll positions: the first tab with the shell, the other
  // three just after its first frame (eager), so each tab's own set-up still runs before it is visited.
  const [tabs] = useState<readonly KeepAliveTab[]>(() =>
    [() => <TuijianPage />, () => <ZhaoShangPage />, () => <ShenghuoWidget />, () => <FivePage />].map((render, i) => ({
      key: String(i),
      label: TABS[i].title,
      render,
    })),
  );
  const [, setLastLocation] = useState<LocationResult | null>(null);
  const [rest, setRest] = useState(false);

  // The shell draws first; its services and the other three tabs follow in the next task.
  useEffect(() => {
    let stop = () => undefined as void;
    const cancel = afterNextPaint(() => {
      stop = startShellServices(setLastLocation);
      setRest(true);
    });
    return () => {
      cancel();
      stop();
    };
  }, []);

  // A tab's event is heard only by tabs already built: one chosen before the later tabs are up (a quick
  // thumb on a fresh shell) waits for them instead of being lost.
  const tabsUp = useRef(false);
  const waiting = useRef<TabEvent[]>([]);
  useEffect(() => {
    if (!rest) return;
    let cancel = () => undefined as void;
    let sameRender = true;
    whenLaterTabsLoaded(() => {
      const flush = () => {
        tabsUp.current = true;
        for (const event of waiting.current.splice(0)) EventBus.instance.commit(event, emptyVideoPayload());
      };
      // Code in at this render: the tabs are mounted already. Code that came later mounts in the render
      // its arrival causes, which is drawn by the next frame.
      if (sameRender) flush();
      else cancel = afterNextPaint(flush);
    });
    sameRender = false;
    return () => cancel();
  }, [rest]);

  const choose = (i: number) => {
    if (i === currentRef.current) return;
    currentRef.current = i;
    setCurrent(i);
    const event = TABS[i].event;
    if (!event) return;
    if (tabsUp.current) EventBus.instance.commit(event, emptyVideoPayload());
    else waiting.current.push(event);
  };

  return (
    <div className="app-shell">
      <KeepAliveTabs tabs={tabs} current={current} eager={rest} panelClassName="ion-page app-shell-tab" />
      <div className="app-tab-bar" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`app-tab${selected ? ' app-tab-selected' : ''}`}
              onClick={() => choose(i)}
            >
              <img src={selected ? tab.selectedIcon : tab.icon} alt="" className="app-tab-icon" draggable={false} />
              <span className="app-tab-title">{tab.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The shell under the name the route table uses. */
export { AppPage as AppMainPage };
