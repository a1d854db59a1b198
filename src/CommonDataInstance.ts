import { useSyncExternalStore } from 'react';
import { config } from './config';
import { passwordHash } from './common/passwordHash';
import { isJsonObject, jsonNumber, parseReplyObject, ReplyFormatError, textForm, type JsonObject } from './common/json';
import { Http } from './http/Http';
import { platform } from './platform';

/** The last check-in time when none is known. */
const NEVER_CHECKED_IN = '1970-01-01 00:00:00';
/** The only shape the check-in time may have: pages cut date (0-9) and time (11-18) out of it. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const LOGO_FILE = 'lanvo_logo.png';
const LOGO_TIMEOUT_MS = 60000;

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

  // ---- sign-in, tokens, sign-out, location, logo, check-in ----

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
    await read(() => prefs.get('Login'), (v) => (this.bFirstLogin = CommonDataInstance.flagFrom(v)));
    await read(() => prefs.get('userid'), (v) => (this.strUserId = v ?? ''));
    await read(() => platform.secureStorage.get('userpwd'), (v) => (this.strUserPwd = v ?? ''));
    await read(() => prefs.get('city'), (v) => (this.strLastCity = v ?? ''));
    await read(() => prefs.get('province'), (v) => (this.strLastProv = v ?? ''));
    await read(() => prefs.get('jingweidu'), (v) => (this.strJingWeiDu = v ?? undefined));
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
    if (this.strUserId === '' || this.strUserPwd === '') return -1;
    try {
      const text = await Http.post('/Newlogin', {
        userid: this.strUserId,
        password: passwordHash(this.strUserPwd, this.strUserId),
      });
      const reply = parseReplyObject(text);
      const code = jsonNumber(reply.code);
      if (code !== 200) return code === 620 ? 1 : code === 621 ? 2 : -1;
      try {
        this.copyUserInfo(reply);
      } finally {
        this.notify(); // fields copied before a bad value stay
      }
      void this.getQiniuToken();
      void this.getLianXuQianDao();
      void this.getShiMing();
      return 0;
    } catch (e) {
      this.lastNewloginFailure = e;
      return 3;
    }
  }

  private copyUserInfo(reply: JsonObject): void {
    const data = reply.data;
    if (!isJsonObject(data) || !isJsonObject(data.userinfo)) throw new ReplyFormatError('no userinfo');
    const info = data.userinfo;
    const text = CommonDataInstance.textAt;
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

  /** Fetches the upload tokens; any failure keeps the tokens as they were (or partly replaced). */
  async getQiniuToken(): Promise<void> {
    try {
      const reply = parseReplyObject(await Http.post('/getQiNiuVideoToken', {}));
      const data = reply.data;
      if (!isJsonObject(data)) return;
      const token = (k: string): string => {
        const v = data[k];
        if (v === undefined || v === null) throw new ReplyFormatError(`no ${k}`);
        return textForm(v);
      };
      try {
        this.strQiNiiuToken = token('token');
        this.strQiNiuCoverToken = token('token1');
        this.strQiNiuHeadToken = token('token2');
        this.strQiNiiuLogoToken = token('token3');
      } finally {
        this.notify();
      }
    } catch {
      // ignored: an upload page that finds its token empty fetches again
    }
  }

  /** Keeps the last located place, on the device and in memory. */
  async setCity(province: string, city: string, jingweidu: string): Promise<void> {
    try {
      await platform.preferences.set('province', province);
      await platform.preferences.set('city', city);
      await platform.preferences.set('jingweidu', jingweidu);
    } catch {
      // the place still counts for this run
    }
    this.strLastCity = city;
    this.strLastProv = province;
    this.strJingWeiDu = jingweidu;
    this.notify();
  }

  /** The folder for the app's own files (the logo copy, the video editor's files). */
  findLocalPath(): Promise<string> {
    return platform.files.appDirectory();
  }

  async getLogoPath(): Promise<void> {
    this.strLogoPath = `${await this.findLocalPath()}/${LOGO_FILE}`;
    this.notify();
  }

  private logoDownload: Promise<void> | null = null;

  /**
   * Downloads the logo copy once, when the storage permission is granted and the file is
   * missing. A failed download leaves no file behind; the next call tries again.
   */
  initFileLogo(): Promise<void> {
    this.logoDownload ??= this.fetchLogo().finally(() => (this.logoDownload = null));
    return this.logoDownload;
  }

  private async fetchLogo(): Promise<void> {
    if (this.strLogoPath === '') return;
    let path = '';
    try {
      if ((await platform.permissions.request('storage')) !== 'granted') return;
      const dir = await this.findLocalPath();
      path = this.strLogoPath.startsWith(`${dir}/`) ? this.strLogoPath.slice(dir.length + 1) : this.strLogoPath;
      if (await platform.files.exists(path)) return;
      // A stalled download must not hold back later callers (the video editor waits for this).
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stalled = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('logo download timed out')), LOGO_TIMEOUT_MS);
      });
      try {
        await Promise.race([platform.files.download(`http://${config.mediaHost}/${LOGO_FILE}`, path), stalled]);
      } finally {
        clearTimeout(timer);
      }
    } catch {
      if (path !== '') await platform.files.remove(path).catch(() => undefined);
    }
  }

  /** Streak and last check-in time after a sign-in; every failure is swallowed. */
  async getLianXuQianDao(): Promise<void> {
    try {
      const reply = parseReplyObject(await Http.post('/getQianDao', { pid: this.strUserOrinId0 }));
      try {
        const last = textForm(reply.lastTime);
        this.strLastQianDao = DATE_TIME.test(last) ? last : NEVER_CHECKED_IN;
        // No date to compare: the streak stays as the sign-in left it.
        if (last.length < 10) throw new ReplyFormatError('lastTime has no date');
        const today = CommonDataInstance.todayText();
        const days = CommonDataInstance.wholeNumber(reply.allDay);
        if (this.strLastQianDao.slice(0, 10) === today) {
          this.strLianXu = String(days + 1n);
        } else {
          this.strLastQianDao = NEVER_CHECKED_IN;
          this.strLianXu = String(days);
        }
      } finally {
        this.notify();
      }
    } catch {
      // nothing shown; the fields keep what was set so far
    }
  }

  /** Has the user checked in today (by the local clock)? Sends nothing. */
  JudgeTodayQianDao(): boolean {
    return this.strLastQianDao.slice(0, 10) === CommonDataInstance.todayText();
  }

  /** Checks in. The outcome shows only in strLastQianDao and strLianXu; failures reach the caller. */
  async makeQianDao(gudong: string): Promise<void> {
    const reply = parseReplyObject(await Http.post('/newQinDao', { pid: this.strUserOrinId0, gudong }));
    if (textForm(reply.code) !== '200') return;
    try {
      const time = textForm(reply.time);
      // The pages cut date and time out of this text, so it always keeps that shape.
      this.strLastQianDao = DATE_TIME.test(time) ? time : CommonDataInstance.nowText();
      this.strLianXu = String(CommonDataInstance.wholeNumber(this.strLianXu) + 1n);
    } finally {
      this.notify();
    }
  }

  /** The ingot exchange after a check-in; the reply changes nothing here. */
  async duihuanYuanBao(gudong: string, day: string): Promise<void> {
    parseReplyObject(await Http.post('/duihuanYuanBao', { pid: this.strUserOrinId0, gudong, day }));
  }

  /** Reads the ingot count: 0 updated, -1 another code, 3 failed or unreadable. */
  async chaxunYuanBao(): Promise<number> {
    try {
      const reply = parseReplyObject(await Http.post('/chaxunYuanBao', { pid: this.strUserOrinId }));
      if (jsonNumber(reply.code) !== 200) return -1;
      if (typeof reply.count !== 'string') return 3;
      this.strYuanBao = reply.count;
      this.notify();
      return 0;
    } catch {
      return 3;
    }
  }

  /** Reads the real-name record: 0 stored; -1 no account or a refusal; 3 failed or unreadable. */
  async getShiMing(): Promise<number> {
    if (this.strUserId === '') return -1;
    try {
      const reply = parseReplyObject(await Http.post('/getShiMing2', { userid: this.strUserOrinId }));
      if (jsonNumber(reply.code) !== 200) return -1;
      const data = reply.data;
      if (!isJsonObject(data)) return 3;
      try {
        return this.copyShiMing(data);
      } finally {
        this.notify();
      }
    } catch {
      return 3;
    }
  }

  private copyShiMing(data: JsonObject): number {
    const text = CommonDataInstance.textAt;
    const optional = (k: string) => (data[k] === undefined || data[k] === null ? undefined : text(data, k));
    this.strResult = text(data, 'real');
    const name = optional('name');
    if (name !== undefined) this.strName = name;
    const cardno = optional('cardno');
    this.strNo = cardno ?? '';
    this.strZheng = optional('card_zheng') ?? '';
    this.strFan = optional('card_fan') ?? '';
    this.strShenHe = optional('shenhe') ?? '';
    const verdict = { '1': '已实名认证', '2': '实名认证失败', '0': '正在审核中' }[this.strShenHe];
    if (verdict === undefined) return 0;
    this.strResult = verdict;
    // Padded even when the number is missing: the checkout masks on 18 characters.
    this.strNo = this.strNo.padEnd(18, '*');
    return cardno === undefined ? 3 : 0;
  }

  /** Text under key, or a failure when it holds anything else. */
  private static textAt(o: JsonObject, key: string): string {
    const v = o[key];
    if (typeof v !== 'string') throw new ReplyFormatError(`"${key}" is not text`);
    return v;
  }

  /** "Login" is only ever stored as true; absent means no value. */
  private static flagFrom(v: string | null): boolean | undefined {
    return v === null ? undefined : v === 'true';
  }

  /** A decimal whole number given as a JSON integer or as text; throws otherwise. */
  private static wholeNumber(v: unknown): bigint {
    const t = v === undefined || v === null ? '' : textForm(v);
    if (!/^[+-]?\d+$/.test(t)) throw new ReplyFormatError('not a whole number');
    return BigInt(t);
  }

  /** Today's local date as yyyy-mm-dd. */
  private static todayText(): string {
    return CommonDataInstance.dateTimeText(platform.clock.now()).slice(0, 10);
  }

  private static nowText(): string {
    return CommonDataInstance.dateTimeText(platform.clock.now());
  }

  private static dateTimeText(d: Date): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const date = `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    return `${date} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }

  // ---- methods added by feature areas (insert below with small edits; keep this line) ----

  /**
   * Loads page 1 of the recommended videos and appends them to tuiJianVideoList. Rejects on a failed
   * request or an unreadable reply; the list is only touched once the whole reply has been read.
   */
  async getMainTuiJianData(): Promise<void> {
    // Imported on use: the user state does not carry the recommendation code.
    const [{ VideoTuiJianService }, { VideoPlayList }] = await Promise.all([
      import('./services/VideoTuiJianService'),
      import('./models/VideoPlayListModel'),
    ]);
    const data = await VideoTuiJianService.getSingers();
    if (data === undefined) throw new ReplyFormatError('no "data" in the reply');
    const videos = VideoPlayList.fromJson(data.list);
    this.tuiJianVideoList.push(...videos.list);
    this.notify();
  }

  /**
   * Sends one profile change ("type" names the field, "info" carries the value). True only when the
   * server answered with code 200; a refusal, a failure or an unreadable reply gives false. Never throws.
   */
  async updatePersonInfo(info: string, type: string): Promise<boolean> {
    try {
      const reply = parseReplyObject(await Http.post('/updateHead', { userid: this.strUserId, info, type }));
      return jsonNumber(reply.code) === 200 || reply.code === '200';
    } catch {
      return false;
    }
  }

  /**
   * Submits the real-name data. Only a reply with code 200 puts the record under review and keeps the
   * submitted data; a refusal changes nothing and hands back the server's text. A failed request or an
   * unreadable reply rejects, leaving every field as it was.
   */
  async updateShiMing(name: string, no: string, card01: string, card02: string): Promise<{ ok: boolean; msg: string }> {
    const reply = parseReplyObject(await Http.post('/upShiMing', { userid: this.strUserId, name, no, card01, card02 }));
    if (jsonNumber(reply.code) !== 200 && reply.code !== '200') {
      return { ok: false, msg: typeof reply.msg === 'string' ? reply.msg : '' };
    }
    this.strResult = '正在实名审核中';
    this.strName = name;
    // The checkout masks the number on 18 characters.
    this.strNo = no.padEnd(18, '*');
    this.strZheng = card01;
    this.strFan = card02;
    this.strShenHe = '0';
    this.notify();
    return { ok: true, msg: '' };
  }

  /** Why the last "/Newlogin" ended in result 3 (the sign-in page words its toast from it). */
  lastNewloginFailure: unknown = null;

  /**
   * The one writer of the stored sign-in data: the number and password as typed, and the
   * "Login" flag. The writes are started in order and not waited for; a failed write is not
   * reported, and the in-memory fields count for this run all the same.
   */
  setUserMobile(userid: string, password: string): Promise<void> {
    const prefs = platform.preferences;
    const quietly = (write: () => Promise<void>) => {
      try {
        void write().catch(() => undefined);
      } catch {
        // a store that throws at once is treated like one that fails later
      }
    };
    quietly(() => prefs.set('userid', userid));
    quietly(() => platform.secureStorage.set('userpwd', password));
    quietly(() => prefs.set('Login', 'true'));
    this.strUserId = userid;
    this.strUserPwd = password;
    this.notify();
    return Promise.resolve();
  }

  /** Looks up a WeChat user by authorisation code: 0 kept, -1 refused (201). Failures reject. */
  async getWechatUserInfo(wechatCode: string): Promise<number> {
    const reply = parseReplyObject(await Http.post('/getWechatUserInfo', { wechatCode, userId: this.strUserOrinId }));
    if (jsonNumber(reply.code) === 201) return -1;
    // An error reply carries no openid: storing its text form ("null") would make it the payee of withdrawals.
    if (typeof reply.openid !== 'string' || reply.openid === '') return -1;
    this.strOpenId = reply.openid;
    this.strWechatName = reply.nickname === null || reply.nickname === undefined ? '' : textForm(reply.nickname);
    this.notify();
    return 0;
  }

  /** Signed in while the dash-form server id is set. */
  get isSignedIn(): boolean {
    return this.strUserOrinId0 !== '';
  }
}

/** Redraws the calling component whenever the user state changes; returns the state object. */
export function useCommonData(): CommonDataInstance {
  const d = CommonDataInstance.sharedInstance;
  useSyncExternalStore(d.subscribe, d.getVersion);
  return d;
}
