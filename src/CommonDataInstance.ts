import { useRef, useSyncExternalStore } from 'react';
import { config } from './config';
import { passwordHash } from './common/passwordHash';
import { clearPasswordFields } from './common/passwordFields';
import { isJsonObject, jsonNumber, ReplyFormatError, type JsonObject } from './common/json';
import { isCode200, postForReply, type Outcome } from './http/reply';
import type { SingleFlightGate } from './common/singleFlight';
import { platform } from './platform';
import * as bankCard from './userState/bankCard';
import * as location from './userState/location';
import type { MoneyResult } from './userState/moneyGate';
import * as dingdan from './userState/dingdan';
import * as logo from './userState/logo';
import * as profile from './userState/profile';
import * as payment from './userState/payment';
import * as qiandao from './userState/qiandao';
import * as recommend from './userState/recommend';
import * as review from './userState/review';
import * as shiming from './userState/shiming';
import * as tokens from './userState/tokens';
import * as ugc from './userState/ugc';
import * as withdrawal from './userState/withdrawal';
import { NEVER_CHECKED_IN, textAt } from './userState/values';

/**
 * The app-wide user state. Pages read and write its fields directly and call notify()
 * (or a method that does) so that subscribed views redraw.
 */
export class CommonDataInstance {
  private static instance: CommonDataInstance | null = null;

  static get sharedInstance(): CommonDataInstance {
    CommonDataInstance.instance ??= new CommonDataInstance();
    return CommonDataInstance.instance;
  }

  /** Drops the instance so the next use starts from the stores again (a restart, in tests). */
  static resetForTests(): void {
    CommonDataInstance.instance = null;
  }

  imgCoverYuMing = `http://${config.imageHost}/`;
  imgHeadYuMing = `http://${config.avatarHost}/`;
  imgYuMing = `http://${config.videoHost}/`;
  strUserId = '';
  strUserOrinId = '';
  strUserOrinId0 = '';
  strUserPwd = '';
  strUserName = '';
  strSex = '';
  strUserProv = '';
  strUserCity = '';
  strLianXu = '0';
  strLastQianDao = '1970-01-01 00:00:00';
  bFirstLogin: boolean | undefined = false;
  strUserMiaoShu = '';
  strUserImg = '';
  strAge = '';
  strQiNiiuToken = '';
  strQiNiiuLogoToken = '';
  strQiNiuCoverToken = '';
  strQiNiuHeadToken = '';
  strLastCity = '';
  strLastProv = '';
  strJingWeiDu: string | undefined = '';
  strImToken = '';
  strPaiMing = '   ';
  strCaiWu = '0';
  strLogoPath = '';
  tuiJianVideoList: unknown[] = [];
  strYuanBao = '0';
  strResult = '测试期未实名不影响体验';
  strName = '姓名未填写';
  strNo = '';
  strZheng = '';
  strFan = '';
  strShenHe = '';
  strXDGoodsId: string | undefined;
  strXDLevel: string | undefined;
  strXDTradeId: string | undefined;
  strXDMoney: string | undefined;
  strXDPerMoney: string | undefined;
  strOpenId = '';
  strWechatName = '';

  // Redraw support: a version number that changes on every notify().
  private version = 0;
  private listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  /** Tells subscribed views that fields changed. */
  notify(): void {
    this.version += 1;
    this.listeners.forEach((l) => l());
  }

  // ---- start-up, sign-in and sign-out ----

  /** Reads the stored agreement flag "Login" (no value when it was never stored). */
  async initBeginTiShi(): Promise<void> {
    try {
      this.bFirstLogin = CommonDataInstance.flagFrom(await platform.preferences.get('Login'));
      this.notify();
    } catch {
      // unreadable store: keep what we had
    }
  }

  /** Restores the stored sign-in data and location, then starts the automatic sign-in. */
  async initBeginData(): Promise<void> {
    const read = async (load: () => Promise<string | null>, apply: (v: string | null) => void) => {
      try {
        apply(await load());
      } catch {
        // a store that fails to read leaves the field as it was
      }
    };
    const prefs = platform.preferences;
    await read(
      () => prefs.get('Login'),
      (v) => (this.bFirstLogin = CommonDataInstance.flagFrom(v)),
    );
    await read(
      () => prefs.get('userid'),
      (v) => (this.strUserId = v ?? ''),
    );
    await read(
      () => platform.secureStorage.get('userpwd'),
      (v) => (this.strUserPwd = v ?? ''),
    );
    await read(
      () => prefs.get('city'),
      (v) => (this.strLastCity = v ?? ''),
    );
    await read(
      () => prefs.get('province'),
      (v) => (this.strLastProv = v ?? ''),
    );
    await read(
      () => prefs.get('jingweidu'),
      (v) => (this.strJingWeiDu = v ?? undefined),
    );
    this.notify();
    void this.getNewlogin();
  }

  /** Stores the agreement flag; bFirstLogin follows at the next initBeginTiShi/initBeginData. */
  async setFirstOpenLogin(): Promise<void> {
    try {
      await platform.preferences.set('Login', 'true');
    } catch {
      // not reported
    }
  }

  /**
   * Signs the stored account in. 0 signed in; 1 number not registered (620); 2 wrong
   * password (621); -1 nothing stored (no request) or another code; 3 failed or unreadable.
   */
  async getNewlogin(): Promise<number> {
    return (await this.getNewloginWithReason()).result;
  }

  /** getNewlogin's result with, for a 3, what made the request fail (the sign-in page words its toast from it). */
  async getNewloginWithReason(): Promise<{ result: number; reason?: unknown }> {
    if (this.strUserId === '' || this.strUserPwd === '') return { result: -1 };
    try {
      const reply = await postForReply('/Newlogin', {
        userid: this.strUserId,
        password: passwordHash(this.strUserPwd, this.strUserId),
      });
      if (!isCode200(reply.code)) {
        const code = jsonNumber(reply.code);
        return { result: code === 620 ? 1 : code === 621 ? 2 : -1 };
      }
      try {
        this.copyUserInfo(reply);
      } finally {
        this.notify(); // fields copied before a bad value stay
      }
      void this.getQiniuToken();
      void this.getLianXuQianDao();
      void this.getShiMing();
      return { result: 0 };
    } catch (e) {
      return { result: 3, reason: e };
    }
  }

  private copyUserInfo(reply: JsonObject): void {
    const data = reply.data;
    if (!isJsonObject(data) || !isJsonObject(data.userinfo)) throw new ReplyFormatError('no userinfo');
    const info = data.userinfo;
    const text = textAt;
    this.strUserName = text(info, 'nickname');
    this.strUserMiaoShu = text(info, 'miaoshu');
    this.strUserImg = text(info, 'avatar');
    this.strUserProv = text(info, 'prov');
    this.strUserCity = text(info, 'city');
    this.strLianXu = '1';
    this.strYuanBao = text(info, 'yuanbao');
    this.strSex = info.sex === '0' ? '男' : '女';
    const id = text(info, 'orginid');
    this.strUserOrinId = id;
    if (id.length < 32) throw new ReplyFormatError('orginid too short');
    this.strUserOrinId0 = [0, 8, 16, 24].map((i) => id.slice(i, i + 8)).join('-');
    const index = info.index === undefined || info.index === null ? '' : text(info, 'index');
    this.strPaiMing = index === '' ? ' ??? ' : index;
    // The live-stream token is optional: anything unusable just leaves it empty.
    const im = info.imToken;
    this.strImToken = typeof im === 'string' && im.includes('com') ? im : '';
    this.strAge = text(info, 'age');
    this.strCaiWu = text(info, 'caiwu');
  }

  /**
   * Signs out. Besides the profile, this forgets the stored password and the previous user's
   * identity and real-name data, so the next start does not sign that user in again. The
   * mobile number stays stored for the sign-in page to offer.
   */
  async loginOut(): Promise<void> {
    // Pages left on the stack must not keep a typed password for the next person at the phone.
    clearPasswordFields();
    this.strUserName = '';
    this.strUserMiaoShu = '';
    this.strUserImg = '';
    this.strUserProv = '';
    this.strUserCity = '';
    this.strLianXu = '';
    this.strUserOrinId0 = '';
    this.strPaiMing = '';
    this.strUserPwd = '';
    this.strUserOrinId = '';
    this.strSex = '';
    this.strAge = '';
    this.strYuanBao = '0';
    this.strImToken = '';
    this.strCaiWu = '0';
    this.strLastQianDao = NEVER_CHECKED_IN;
    this.strResult = '测试期未实名不影响体验';
    this.strName = '姓名未填写';
    this.strNo = '';
    this.strZheng = '';
    this.strFan = '';
    this.strShenHe = '';
    this.strOpenId = '';
    this.strWechatName = '';
    this.strXDGoodsId = this.strXDLevel = this.strXDTradeId = this.strXDMoney = this.strXDPerMoney = undefined;
    this.notify();
    try {
      await platform.secureStorage.remove('userpwd');
    } catch {
      // nothing stored, or the store is unavailable; memory is already cleared
    }
  }

  /** "Login" is only ever stored as true; absent means no value. */
  private static flagFrom(v: string | null): boolean | undefined {
    return v === null ? undefined : v === 'true';
  }

  // ---- each area's calls live in src/userState/; these are their one-line doors ----

  getQiniuToken(): Promise<void> {
    return tokens.getQiniuToken(this);
  }
  setCity(province: string, city: string, jingweidu: string): Promise<void> {
    return location.setCity(this, province, city, jingweidu);
  }
  findLocalPath(): Promise<string> {
    return logo.findLocalPath();
  }
  getLogoPath(): Promise<void> {
    return logo.getLogoPath(this);
  }
  initFileLogo(): Promise<void> {
    return logo.initFileLogo(this);
  }

  getLianXuQianDao(): Promise<void> {
    return qiandao.getLianXuQianDao(this);
  }
  JudgeTodayQianDao(): boolean {
    return qiandao.JudgeTodayQianDao(this);
  }
  makeQianDao(gudong: string): Promise<Outcome> {
    return qiandao.makeQianDao(this, gudong);
  }
  duihuanYuanBao(gudong: string, day: string): Promise<boolean> {
    return qiandao.duihuanYuanBao(this, gudong, day);
  }
  chaxunYuanBao(): Promise<number> {
    return qiandao.chaxunYuanBao(this);
  }
  runQianDao(page: qiandao.CheckInPage): Promise<qiandao.CheckInEnd> {
    return qiandao.runQianDao(this, page);
  }
  get qianDaoGate(): SingleFlightGate {
    return qiandao.checkInGate(this);
  }

  getShiMing(): Promise<number> {
    return shiming.getShiMing(this);
  }
  updateShiMing(name: string, no: string, card01: string, card02: string): Promise<Outcome> {
    return shiming.updateShiMing(this, name, no, card01, card02);
  }

  updatePersonInfo(info: string, type: string): Promise<boolean> {
    return profile.updatePersonInfo(this, info, type);
  }
  getWechatUserInfo(wechatCode: string): Promise<number> {
    return profile.getWechatUserInfo(this, wechatCode);
  }

  getMainTuiJianData(): Promise<void> {
    return recommend.getMainTuiJianData(this);
  }
  upLoadVideoFile(...a: ugc.VideoRecordArgs): Promise<number> {
    return ugc.upLoadVideoFile(this, ...a);
  }
  /** upLoadVideoFile with the reason of a -1 (the publish page words its toast from it). */
  postVideoRecord(...a: ugc.VideoRecordArgs): Promise<ugc.VideoRecordResult> {
    return ugc.postVideoRecord(this, ...a);
  }

  getkuaijieWeChatYuGouSign(...a: payment.WeChatPayArgs): Promise<number> {
    return payment.getkuaijieWeChatYuGouSign(this, ...a);
  }
  kuaijieWeChat(...a: payment.WeChatPayArgs): Promise<number> {
    return payment.kuaijieWeChat(this, ...a);
  }
  getkuaijieYuGouSign(...a: payment.AlipayArgs): Promise<number> {
    return payment.getkuaijieYuGouSign(this, ...a);
  }
  kuaijieZhifuBao(...a: payment.AlipayArgs): Promise<number> {
    return payment.kuaijieZhifuBao(this, ...a);
  }
  addZFBTiXian(openId: string, money: string, name: string, pageOpen: () => boolean): Promise<MoneyResult> {
    return withdrawal.addZFBTiXian(this, openId, money, name, pageOpen);
  }
  addZFBGoodsTiXian(
    openId: string,
    money: string,
    goodsid: string,
    lastTime: string,
    name: string,
    pageOpen: () => boolean,
  ): Promise<MoneyResult> {
    return withdrawal.addZFBGoodsTiXian(this, openId, money, goodsid, lastTime, name, pageOpen);
  }
  addBankInfo(
    type: string,
    sqlType: string,
    name: string,
    bankName: string,
    bankCity: string,
    bankNo: string,
    pageOpen: () => boolean,
  ): Promise<MoneyResult> {
    return bankCard.addBankInfo(this, type, sqlType, name, bankName, bankCity, bankNo, pageOpen);
  }
  addTiXian(id: string): Promise<number> {
    return review.addTiXian(this, id);
  }
  addGoodsTiXian(id: string): Promise<number> {
    return review.addGoodsTiXian(this, id);
  }

  updateDingDanAddress(
    Id: string,
    name: string,
    mobile: string,
    prov: string,
    city: string,
    area: string,
    address: string,
  ): Promise<number> {
    return dingdan.updateDingDanAddress(this, Id, name, mobile, prov, city, area, address);
  }

  /**
   * The one writer of the stored sign-in data: the number and password as typed, and the
   * "Login" flag. The writes are started in order and not waited for; a failed write is not
   * reported, and the in-memory fields count for this run all the same.
   */
  async setUserMobile(userid: string, password: string): Promise<void> {
    const prefs = platform.preferences;
    const quietly = async (write: () => Promise<void>) => {
      try {
        await write();
      } catch {
        // a failed write leaves the stored value as it was; signing in goes on
      }
    };
    this.strUserId = userid;
    this.strUserPwd = password;
    this.notify();
    // Waits for its writes, so a sign-out right after cannot be overtaken by the password's write.
    await Promise.all([
      quietly(() => prefs.set('userid', userid)),
      quietly(() => platform.secureStorage.set('userpwd', password)),
      quietly(() => prefs.set('Login', 'true')),
    ]);
  }

  /** Signed in while the dash-form server id is set. */
  get isSignedIn(): boolean {
    return this.strUserOrinId0 !== '';
  }
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is((a as Record<string, unknown>)[k], rb[k]));
}

/**
 * Subscribes the calling component to the user state. Without a selector it redraws on every
 * change and returns the state object; with one (`useCommonData((d) => d.strUserName)`, or an
 * object or list of fields) it redraws only when what the selector returns changes.
 */
export function useCommonData(): CommonDataInstance;
export function useCommonData<T>(select: (d: CommonDataInstance) => T): T;
export function useCommonData<T>(select?: (d: CommonDataInstance) => T): T | CommonDataInstance {
  const d = CommonDataInstance.sharedInstance;
  const last = useRef<{ value: T } | null>(null);
  const snapshot = (): T | number => {
    if (!select) return d.getVersion();
    const next = select(d);
    // A selector that builds a fresh object each time must not redraw when its fields are the same.
    if (last.current && shallowEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  const value = useSyncExternalStore(d.subscribe, snapshot, snapshot);
  return select ? (value as T) : d;
}
