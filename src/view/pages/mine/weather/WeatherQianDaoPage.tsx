import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { textForm } from '@/common/json';
import { RefreshList, useRefreshController } from '@/common/refreshList';
import { useSaveImage } from '@/common/saveImage';
import { useGateBusy, useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveAction } from '@/common/useLeaveAction';
import { usePageState } from '@/common/usePageState';
import { assetUrl } from '@/common/util';
import type { Outcome } from '@/http/reply';
import { EventBus, emptyVideoPayload } from '@/ImModule/util/EventBus';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import type { Shareholder } from '@/userState/qiandao';
import { NEVER_CHECKED_IN } from '@/userState/values';
import { PermissionUtil } from '@/PermissionUtil';
import { platform } from '@/platform';
import type { AppInfo } from '@/platform/appInfo';
import type { LocationFacility, LocationOptions, LocationResult } from '@/platform/location';
import type { AirQuality, DailyForecast, Now } from './model';
import { loadAirQuality, loadForecast, loadNow, loadShareholderCheck, type WeatherStep } from './weatherData';
import { EDITION_PACKAGE, EDITION_UPDATE_URL, PackageDownload, UPDATE_INFO_URL, updateCheckOptions } from '../update/packageUpdate';
import { UpdateProgressView } from '../update/UpdateProgressView';
import { RoundAvatar } from './RoundAvatar';
import './weather.css';

/** hh:mm:ss of the last check-in, or "" when none is known. */
function checkInTimeOf(last: string): string | null {
  // Cuts the time out of a "yyyy-mm-dd hh:mm:ss" text: "2024-03-05 10:00:00" gives "10:00:00".
  // Null tells takeCheckInTime to leave the shown time alone.
  return last !== NEVER_CHECKED_IN ? last.slice(11, 19) : null;
}

/** Sent before every start: one fix with an address, as precise as the device allows. */
export const QIANDAO_LOCATION_OPTIONS: LocationOptions = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: 'default',
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reducedAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** A location service result that is a fix; its error reports carry 18 entries or fewer. */
const FIX_MIN_ENTRIES = 19;

/** A number text with exactly 5 decimals; throws when the text is not a number. */
function fiveDecimals(v: unknown): string {
  const t = textForm(v).trim();
  const n = Number(t);
  // Number('') is 0, so an empty text needs its own test; otherwise it would pass as the
  // coordinate 0.00000.
  if (t === '' || !Number.isFinite(n)) throw new Error('not a coordinate');
  // Rounds or fills up: 112.5487123 becomes "112.54871" and 37.8705 becomes "37.87050".
  return n.toFixed(5);
}

/** Only a three-digit code names a picture, so no reply text can reach another file of the app. */
export function weatherPicture(icon: string | undefined): string | null {
  return icon !== undefined && /^\d{3}$/.test(icon) ? assetUrl(`assets/images/weather/${icon}.png`) : null;
}

/** Whether the location permission is granted, asked for or only looked up; a failure counts as no. */
async function locationGranted(how: 'request' | 'status'): Promise<boolean> {
  try {
    return (await platform.permissions[how]('location')) === 'granted';
  } catch {
    return false;
  }
}

/** The check-in page's state: location, weather and package information; it lives as long as the page. */
export class _WeatherQianDaoPageState {
  /** "longitude,latitude" with 5 decimals each; "" while there is none. */
  weatherLocation = '';
  addressLine = '';
  now: Now | undefined = undefined;
  forecast: DailyForecast[] = [];
  airQuality: AirQuality | undefined = undefined;
  readonly location: LocationFacility = platform.location.handle();
  permissionUtil: PermissionUtil | null = null;
  strVersion = '';
  /** hh:mm:ss of the last check-in; "" before the check-in. */
  strQianDaoTime = '';
  /** "1" when the shareholder check found certificates; sent as "gudong". */
  strGuDong = '0';
  /** The exchange is asked for only while this is "" or "0". */
  strCDuiHuan = '';
  /** The latest shareholder check; a check-in waits for it, so a shareholder is sent as one. */
  judging: Promise<Outcome> = Promise.resolve({ ok: true });
  /** This page's own update handlers and download; they outlive the page only to post their reports. */
  readonly update: PackageDownload;
  private live = false;
  private unsubscribe: (() => void) | null = null;

  /**
   * The download gets the same repaint, so its progress redraws this page as well.
   */
  constructor(private readonly repaint: () => void) {
    this.update = new PackageDownload(repaint);
  }

  /**
   * The package information is held by the download object, and this pair only passes it through,
   * so there is no second copy to keep in step.
   */
  get packageInfo(): AppInfo {
    return this.update.packageInfo;
  }

  set packageInfo(info: AppInfo) {
    this.update.packageInfo = info;
  }

  /**
   * Runs before the first paint. live has to be true first, since setState and _startLocation do
   * nothing without it, and the subscription has to stand before a fix is started, or its result
   * could be missed.
   */
  initState(): void {
    this.live = true;
    this.permissionUtil = new PermissionUtil(this);
    this.judging = this.getJudgeGuDong();
    this.unsubscribe = this.location.onLocationChanged((r) => this.onLocationResult(r));
    this.takeCheckInTime();
    const stored = CommonDataInstance.sharedInstance.strJingWeiDu;
    // A stored place gives weather at once without a fix; the two branches keep the page from
    // doing both on opening.
    if (stored === undefined || stored === '') {
      this.addressLine = '获取位置为空';
      void this.firstWeather();
    } else {
      this.weatherLocation = stored;
      void this.getWeather();
    }
    this.repaint();
  }

  /** After the first frame. */
  didFirstFrame(): void {
    this.initXUpdate();
    void this._initPackageInfo();
  }

  /**
   * live goes first, so anything that stopping the service still sets off finds the page closed.
   * The listener is removed before the handle is destroyed.
   */
  dispose(): void {
    this.live = false;
    this.update.live = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.location.stopLocation();
    this.location.destroy();
  }

  /**
   * The shareholder check; a failure leaves the flag "0" and the exchange mark as it was, and is
   * told only when a check-in needs the answer. Never throws.
   */
  async getJudgeGuDong(): Promise<Outcome> {
    this.strGuDong = '0';
    const judged = await loadShareholderCheck();
    if (!judged.ok) return judged;
    if (judged.holder) this.strGuDong = '1';
    this.strCDuiHuan = judged.mark;
    this.setState(() => undefined);
    return { ok: true };
  }

  /** What the check-in sends: the latest check's answer, or a new check's when that one failed. */
  private async shareholder(): Promise<Shareholder> {
    let judged = await this.judging;
    if (!judged.ok) {
      this.judging = this.getJudgeGuDong();
      judged = await this.judging;
    }
    return judged.ok ? { ok: true, gudong: this.strGuDong, mark: this.strCDuiHuan } : judged;
  }

  private takeCheckInTime(): void {
    const time = checkInTimeOf(CommonDataInstance.sharedInstance.strLastQianDao);
    if (time !== null) this.strQianDaoTime = time;
  }

  /** A check-in started elsewhere (an earlier opening of this page) has ended: show what it changed. */
  checkInEnded(): void {
    const before = this.strQianDaoTime;
    this.takeCheckInTime();
    if (this.strQianDaoTime !== before) this.setState(() => undefined);
  }

  /** "点击签到"; the user state lets one run at a time, whichever page started it. */
  async qianDao(): Promise<void> {
    const end = await CommonDataInstance.sharedInstance.runQianDao({
      shareholder: () => this.shareholder(),
      checkedIn: () => {
        if (this.live) this.takeCheckInTime();
      },
    });
    if (!end.ok && end.reason === 'busy') return;
    if (!end.ok && end.reason === 'already') {
      this.setState(() => this.takeCheckInTime());
      this.checkUpdateSupportBackground();
      return;
    }
    // Whichever step failed, a check-in that went through shows as done.
    this.setState(() => this.takeCheckInTime());
    if (!end.ok || !this.live) return;
    void this.firstWeather();
    this.checkUpdateSupportBackground();
  }

  /**
   * Runs the change and the repaint together, or neither once the page has closed. A change that
   * returns early is still followed by a repaint.
   */
  private setState(change: () => void): void {
    if (!this.live) return;
    change();
    this.repaint();
  }

  _setLocationOption(): void {
    // Hands over a copy, so the shared constant cannot be altered through the object given to the
    // service.
    this.location.setLocationOption({ ...QIANDAO_LOCATION_OPTIONS });
  }

  _startLocation(): void {
    if (!this.live) return;
    this._setLocationOption();
    this.location.startLocation();
  }

  async firstWeather(): Promise<void> {
    const granted = await locationGranted('request');
    if (!this.live) return;
    if (!granted) {
      // Asks again and explains a refusal; a fix is asked for whatever the answer.
      await this.permissionUtil?.requestPermission('location', '位置信息').catch(() => false);
      if (!this.live) return;
    }
    this._startLocation();
  }

  async getWeather(): Promise<void> {
    if (this.weatherLocation === '') return this.firstWeather();
    if (!(await this._getNow())) return;
    if (!(await this._getForecast())) return;
    await this._getAirQuality();
  }

  /** Each step answers whether the refresh goes on. */
  async _getNow(): Promise<boolean> {
    return this.shown(await loadNow(this.weatherLocation), (now) => (this.now = now));
  }

  async _getForecast(): Promise<boolean> {
    return this.shown(await loadForecast(this.weatherLocation), (days) => (this.forecast = days));
  }

  async _getAirQuality(): Promise<boolean> {
    return this.shown(await loadAirQuality(this.weatherLocation), (air) => (this.airQuality = air));
  }

  /** Takes what a weather step read; a reply that came after the page closed changes nothing. */
  private shown<T>(got: WeatherStep<T>, keep: (read: T) => void): boolean {
    if (!this.live) return false;
    if (!got.ok) return got.reason === 'unreachable';
    if (got.read !== undefined) keep(got.read);
    if (!got.whole) return false;
    this.setState(() => undefined);
    return true;
  }

  _pullDownRefresh(): Promise<void> {
    return this.getWeather();
  }

  async _initPackageInfo(): Promise<void> {
    // The version comes from the platform after the first frame; setState drops it if the page has
    // closed by then.
    try {
      const info = await platform.app.getInfo();
      this.setState(() => {
        this.packageInfo = info;
        this.strVersion = info.version;
      });
    } catch {
      // the version line stays empty
    }
  }

  /** Android only; elsewhere nothing at all, not even a repaint. */
  initXUpdate(): void {
    if (platform.updateDialog.available) this.update.registerHandlers();
  }

  /** The edition checks its own address; the others the personal centre's. Returns at once. */
  checkUpdateSupportBackground(): void {
    // The inner async function is started and not awaited, and its catch covers both the package
    // query and the update check, so a failure in either stays silent and does not disturb the
    // check-in.
    void (async () => {
      const info = await platform.app.getInfo();
      const url = info.packageName === EDITION_PACKAGE ? EDITION_UPDATE_URL : UPDATE_INFO_URL;
      await platform.updateDialog.check(updateCheckOptions(url));
    })().catch(() => undefined);
  }

  /**
   * Error 12 brings a toast but does not end the handling: the entry count decides whether the
   * result is a fix. Both coordinates are converted before anything is stored, so a bad one leaves
   * the old place and address as they were.
   */
  onLocationResult(result: LocationResult): void {
    this.setState(() => {
      // Compared as text, so the number 12 and the text "12" both match.
      if (textForm(result.errorCode) === '12') showRedToast(TOAST_RED, '请打开手机的位置信息或定位权限奥');
      if (Object.keys(result).length < FIX_MIN_ENTRIES) return;
      const province = textForm(result.province);
      const city = textForm(result.city);
      let located: string;
      try {
        located = `${fiveDecimals(result.longitude)},${fiveDecimals(result.latitude)}`;
      } catch {
        return;
      }
      // Has to be set before getWeather below, which would otherwise find no place and start
      // another fix. Longitude comes first, as in "112.54871,37.87050".
      this.weatherLocation = located;
      void CommonDataInstance.sharedInstance.setCity(province, city, located);
      this.addressLine = ['city', 'district', 'street', 'description'].map((k) => textForm(result[k])).join('');
      void this.getWeather();
    });
  }

  /** "更新天气". */
  async updateWeather(): Promise<void> {
    const granted = await locationGranted('status');
    if (!this.live) return;
    if (granted) {
      showRedToast(TOAST_RED, '天气预报正在查询中');
      void this.firstWeather();
    } else {
      showRedToast(TOAST_RED, '请打开你的位置权限');
      void this.permissionUtil?.requestPermission('location', '位置信息').catch(() => false);
    }
  }
}

const icon = (name: string) => assetUrl(`assets/images/icons/${name}.png`);

/** A weather picture, or an empty box of the same size when the code names none or the file is missing. */
function WeatherPicture({ code, size, className }: { code: string | undefined; size: number; className: string }) {
  const src = weatherPicture(code);
  // Remembers which address failed and not merely that one did, so a later code with another
  // picture is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <span className={`${className} weather-picture-empty`} style={{ width: size, height: size }} />;
  return <img className={className} src={src} alt="" width={size} height={size} onError={() => setFailed(src)} draggable={false} />;
}

/**
 * The unit is drawn even when the value is missing, so before the first reading the cells show "",
 * "%", "hpa" and "℃".
 */
const CELLS = [
  { caption: '风向', picture: 'fengxiang', value: (n: Now | undefined) => n?.windDir ?? '', unit: '' },
  { caption: '湿度', picture: 'shidu', value: (n: Now | undefined) => n?.humidity ?? '', unit: '%' },
  { caption: '气压', picture: 'qiya', value: (n: Now | undefined) => n?.pressure ?? '', unit: 'hpa' },
  { caption: '体感', picture: 'wendu', value: (n: Now | undefined) => n?.feelsLike ?? '', unit: '℃' },
] as const;

/**
 * "多云" and "晴" give "多云转晴"; the same text for day and night is shown once.
 */
function condition(day: DailyForecast): string {
  const d = day.textDay ?? '';
  const n = day.textNight ?? '';
  return d === n ? d : `${d}转${n}`;
}

function WeatherBlock({ s, city }: { s: _WeatherQianDaoPageState; city: string }) {
  const now = s.now;
  const first = s.forecast[0];
  return (
    <section className="qiandao-weather" aria-label="天气">
      <div className="qiandao-weather-top">
        <div className="qiandao-weather-left">
          <div className="qiandao-now-line">
            <span className="qiandao-temp">{now?.temp ?? ''}</span>
            <span className="qiandao-temp-unit">℃</span>
            <span className="qiandao-now-text">{now?.text ?? ''}</span>
          </div>
          <div className="qiandao-city-line">
            {city}·空气·{s.airQuality?.category ?? ''}
          </div>
        </div>
        <div className="qiandao-weather-right">
          <div className="qiandao-now-picture">
            {now ? <WeatherPicture code={now.icon} size={60} className="qiandao-now-icon" /> : null}
          </div>
          <div className="qiandao-first-day">{first ? `${first.fxDate ?? ''}  ` : ''}</div>
        </div>
      </div>
      <div className="qiandao-rule" />
      <div className="qiandao-cells">
        {CELLS.map((c) => (
          <div className="qiandao-cell" key={c.caption}>
            <img src={icon(c.picture)} alt="" width={24} height={24} draggable={false} />
            <span className="qiandao-cell-caption">{c.caption}</span>
            <span className="qiandao-cell-value">
              {c.value(now)}
              {c.unit}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

function ForecastRow({ days }: { days: readonly DailyForecast[] }) {
  return (
    <div className="qiandao-forecast" aria-label="天气预报">
      {days.map((day, i) => (
        <div className="qiandao-forecast-day" key={`${i}-${day.fxDate ?? ''}`}>
          <span>{day.fxDate ?? ''}</span>
          <WeatherPicture code={day.iconDay} size={36} className="qiandao-forecast-icon" />
          <span>{condition(day)}</span>
          <span>{`${day.tempMin ?? ''}℃~${day.tempMax ?? ''}℃`}</span>
        </div>
      ))}
    </div>
  );
}

function Figure({ picture, text, tinted }: { picture: string; text: string; tinted: boolean }) {
  return (
    <span className="qiandao-figure">
      <img
        className={tinted ? 'qiandao-figure-tinted' : undefined}
        src={assetUrl(`assets/icon/${picture}.png`)}
        alt=""
        width={20}
        height={20}
        draggable={false}
      />
      <span className="qiandao-figure-text">{text}</span>
    </span>
  );
}

function CheckInBlock({ s }: { s: _WeatherQianDaoPageState }) {
  // These values come from the shared data and redraw this block when they change; the time and
  // the shareholder flag come from s and show only after its repaint.
  const user = useCommonData((d) => ({ img: d.strUserImg, name: d.strUserName, days: d.strLianXu, ingots: d.strYuanBao }));
  // The time also serves as the mark for done: until it is set, the open notice shows and the
  // three figures stay blank. After that the last figure is 300 with the shareholder flag "1" and
  // 100 otherwise.
  const done = s.strQianDaoTime !== '';
  return (
    <div className="qiandao-block">
      <div className="qiandao-user">
        <RoundAvatar url={user.img} size={44} />
        <span className="qiandao-nickname">{user.name}</span>
      </div>
      {done ? (
        <div className="qiandao-status">今日已签到打卡</div>
      ) : (
        <div className="qiandao-status qiandao-status-open">
          <img src={icon('tianqiqiandao')} alt="" width={22} height={22} draggable={false} />
          <span>今日您还未签到！</span>
        </div>
      )}
      <div className="qiandao-time">{s.strQianDaoTime}</div>
      <div className="qiandao-figures">
        <Figure picture="qiandaotianshu" tinted text={done ? `${user.days}天` : ''} />
        <Figure picture="jinyuanbao2" tinted={false} text={done ? user.ingots : ''} />
        <Figure picture="shangsheng" tinted text={done ? (s.strGuDong === '1' ? '300' : '100') : ''} />
      </div>
      <div className="qiandao-rule" />
    </div>
  );
}

/** The round orange buttons of the bottom row; a busy one shows a spinner in place of its picture. */
function RoundButton({
  caption,
  picture,
  onPress,
  busy = false,
}: {
  caption: string;
  picture: string;
  onPress?: () => void;
  busy?: boolean;
}) {
  return (
    <button type="button" className={`qiandao-round round-float${busy ? ' is-busy' : ''}`} aria-busy={busy} onClick={onPress}>
      {busy ? (
        <IonSpinner name="crescent" className="qiandao-round-spinner" aria-hidden="true" />
      ) : (
        <img src={icon(picture)} alt="" width={24} height={24} draggable={false} />
      )}
      <span>{caption}</span>
    </button>
  );
}

/** The daily check-in page with the local weather. */
export function WeatherQianDaoPage() {
  const nav = useNav();
  const controller = useRefreshController();
  const city = useCommonData((d) => d.strLastCity);
  const captureKey = useRef<HTMLDivElement>(null);
  const save = useSaveImage(captureKey, 'screen');
  const checkingIn = useGateBusy(CommonDataInstance.sharedInstance.qianDaoGate);
  const openHistory = useSingleFlight(() => nav.push(() => <Pages.QianDaoHistoryPage />));
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateQianDao', emptyVideoPayload()));

  const s = usePageState((repaint) => new _WeatherQianDaoPageState(repaint));

  useEffect(() => {
    if (!checkingIn) s.checkInEnded();
  }, [checkingIn, s]);

  const address = s.addressLine;
  return (
    <div className="qiandao-page">
      <div className="qiandao-capture" ref={captureKey}>
        <img className="qiandao-background" src={assetUrl('assets/images/common/qiandaotianqi2.jpg')} alt="" draggable={false} />
        <RefreshList controller={controller} onRefresh={() => s._pullDownRefresh()} className="qiandao-list">
          <div className="qiandao-content">
            <div className="qiandao-slogan-row">
              <span>不 忘 初 心</span>
              <span className="qiandao-slogan-bar" />
              <span>牢 记 使 命</span>
            </div>
            <div className="qiandao-rule" />
            <WeatherBlock s={s} city={city} />
            <div className="qiandao-rule" />
            <section className="qiandao-checkin" aria-label="签到">
              <CheckInBlock s={s} />
              <div className="qiandao-location-line">
                <img src={icon('tianqidingwei')} alt="" width={16} height={16} draggable={false} />
                {address !== '' ? <span className="qiandao-address">{address}</span> : null}
              </div>
              {address !== '' ? <div className="qiandao-location-notice">---北斗GPS为禾禾集物联网和您提供地址服务---</div> : null}
              {s.strVersion !== '' ? <div className="qiandao-version">版本号{s.strVersion}</div> : null}
            </section>
            <div className="qiandao-fancy clamp-lines">{'中 国 梦    禾 禾 集'}</div>
            <div className="qiandao-fancy clamp-lines">撸 起 袖 子 加 油 干</div>
            <ForecastRow days={s.forecast} />
          </div>
        </RefreshList>
      </div>
      <div className="qiandao-top">
        <button type="button" className="qiandao-back" aria-label="返回" onClick={leave}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="qiandao-caption">签到后保存图片发给朋友吧</span>
        <button type="button" className="qiandao-history" onClick={() => void openHistory()}>
          签到历史
        </button>
      </div>
      <div className="qiandao-buttons">
        <RoundButton caption="返回" picture="fanhui" onPress={() => nav.close()} />
        <RoundButton caption="点击签到" picture="tianqiqiandao" busy={checkingIn} onPress={() => void s.qianDao()} />
        <RoundButton caption="保存图片" picture="tupian" onPress={save} />
        <RoundButton caption="更新天气" picture="dingwei_icon" onPress={() => void s.updateWeather()} />
      </div>
      <UpdateProgressView shown={s.update.bShowProgress} percent={s.update.downProgress} />
    </div>
  );
}

export default WeatherQianDaoPage;
