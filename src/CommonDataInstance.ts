import { useSyncExternalStore } from 'react';
import { config } from './config';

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

  // ---- methods added by feature areas (insert below with small edits; keep this line) ----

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
