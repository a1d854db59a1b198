/*
 * Gives each page one shared lazy wrapper and guards actions that need a signed-in user. Loading
 * this module calls lazyPage for every entry, which puts that page's loader on the prefetch list
 * in the order written here but fetches no page code. The code arrives through the prefetch, a
 * preload or whenLoaded call, or the first draw, and later openers of the same entry share it.
 * Props are imported as types only, so they pull in no page module. requireSignIn reads the shared
 * user state and, when nobody is signed in, pushes the sign-in entry from the same table.
 */
import { CommonDataInstance } from '@/CommonDataInstance';
import type { BankCardFields } from '@/view/pages/mine/money/addMoneyBankPage';
import type { GoodsDetailProps } from '@/view/pages/zhaoshang/subpages/GoodsDetailPageWidget';
import type { ShopingJieSuanPageProps } from '@/view/pages/zhaoshang/subpages/ShopingJieSuanPage';
import type { zhongcaoListItem } from '@/models/zhongcaoListModel';
import type { GoodsTiXianArgs } from '@/view/pages/mine/shangjiaduijie/addGoodsZFBTiXianPage';
import type { PublishVideoProps } from '@/view/EditVideo/PublishVideo';
import { lazyPage } from './lazyPage';

/** The payment pages' inputs: the pay address, a title kept unshown, and the purchase's agent level. */
export interface PayPageProps {
  /**
   * PayWebViewPage and zfbPayWebViewPage both take these three fields, and the second adds an
   * optional resumed flag. A new required field here must therefore be supplied by the openers of
   * both pages.
   */
  data: string;
  /**
   * Required by the type even though it is not displayed, so an opener that leaves it out does not
   * compile.
   */
  title: string;
  /**
   * Text here and in payResult, so it can be handed on to the result page unchanged.
   * SouSuoDaiLiWidget declares its own level as a number, and a value moved between the two has to
   * be converted.
   */
  level: string;
}

// Every page another area opens, each with its one lazy wrapper: openers import this file, never
// the page's own module, so rarely opened pages stay out of the start-up code and pages do not
// import each other in a circle.
export const Pages = {
  LoginWidget: lazyPage<object>(() => import('@/view/pages/login/LoginWidget')),
  MineSheZhiPageWidget: lazyPage<object>(() => import('@/view/pages/mine/MineSheZhiPageWidget')),
  MineSheZhiPageClose: lazyPage<object>(() => import('@/view/pages/mine/MineSheZhiPageClose')),
  fankuiPage: lazyPage<object>(() => import('@/view/pages/mine/fankuiPage')),
  WeatherQianDaoPage: lazyPage<object>(() => import('@/view/pages/mine/weather/WeatherQianDaoPage')),
  QianDaoHistoryPage: lazyPage<object>(() => import('@/view/pages/mine/weather/QianDaoHistoryPage')),
  MineAddressPageWidget: lazyPage<{ mode: number }>(() => import('@/view/pages/mine/address/MineAddressPageWidget')),
  MineInfoEditWidget: lazyPage<object>(() => import('@/view/pages/mine/MineInfoEditWidget')),
  MineInfoCardWidget: lazyPage<object>(() => import('@/view/pages/mine/MineInfoCardWidget')),
  yonghuxieyi: lazyPage<object>(() => import('@/view/pages/mine/xieyi/yonghuxieyi')),
  zhucexieyi2: lazyPage<object>(() => import('@/view/pages/mine/xieyi/zhucexieyi2')),
  MoneyPage: lazyPage<object>(() => import('@/view/pages/mine/MoneyPage')),
  moneyTiXianPage: lazyPage<{ txlist?: unknown[] }>(() => import('@/view/pages/mine/money/moneyTiXianPage')),
  NewXiaoDianPage: lazyPage<object>(() => import('@/view/pages/mine/NewXiaoDianPage')),
  addMoneyzhifubaoTiXianPage: lazyPage<{ balance: string }>(() => import('@/view/pages/mine/money/addMoneyzhifubaoTiXianPage')),
  addMoneyBankPage: lazyPage<BankCardFields>(() => import('@/view/pages/mine/money/addMoneyBankPage')),
  addMoneyTiXianPage: lazyPage<BankCardFields & { balance: string }>(() => import('@/view/pages/mine/money/addMoneyTiXianPage')),
  MineMessagePage: lazyPage<object>(() => import('@/view/pages/mine/messageCenter/MineMessagePage')),
  MineZhuanJiListPage: lazyPage<object>(() => import('@/view/pages/second/MineZhuanJiListPage')),
  addZhuanJiWidget: lazyPage<object>(() => import('@/view/pages/second/addZhuanJiWidget')),
  PayWebViewPage: lazyPage<PayPageProps>(() => import('@/view/pages/mine/xieyi/PayWebViewPage')),
  zfbPayWebViewPage: lazyPage<PayPageProps & { resumed?: boolean }>(() => import('@/view/pages/mine/xieyi/zfbPayWebViewPage')),
  payResult: lazyPage<{ level: string }>(() => import('@/view/pages/mine/xieyi/payResult')),
  XiaoDianJieShao: lazyPage<object>(() => import('@/view/pages/mine/xieyi/XiaoDianJieShao')),
  DingDanPage: lazyPage<object>(() => import('@/view/pages/mine/DingDanPage')),
  AllShenHePage: lazyPage<object>(() => import('@/view/pages/mine/review/AllShenHePage')),
  AllInputPage: lazyPage<object>(() => import('@/view/pages/mine/review/AllInputPage')),
  SouSuoDaiLiWidget: lazyPage<{ goodsId: string; level: number }>(() => import('@/view/pages/zhaoshang/subpages/SouSuoDaiLiPage')),
  ShareSaveImg: lazyPage<object>(() => import('@/view/pages/mine/card/ShareSaveImg')),
  ShopingJieSuanPage: lazyPage<ShopingJieSuanPageProps>(() => import('@/view/pages/zhaoshang/subpages/ShopingJieSuanPage')),
  GoodsDetailPageWidget: lazyPage<GoodsDetailProps>(() => import('@/view/pages/zhaoshang/subpages/GoodsDetailPageWidget')),
  ZhaoShangYaoQingListPage: lazyPage<object>(() => import('@/view/pages/zhaoshang/subpages/ZhaoShangYaoQingListPage')),
  MineGetInviteDaiLiListPageWidget: lazyPage<object>(() => import('@/view/pages/zhaoshang/subpages/MineGetInviteDaiLiListPage')),
  MineXiaoDianListPage: lazyPage<object>(() => import('@/view/pages/mine/xiaodian/MineXiaoDianListPage')),
  JieShaoXFSPage: lazyPage<object>(() => import('@/view/pages/mine/JieShaoXFSPage')),
  MineDuiJieListPageWidget: lazyPage<object>(() => import('@/view/pages/mine/MineDuiJieListPage')),
  DuiJieDingDanListPage: lazyPage<{ goodsId: string; factoryPrice: string }>(
    () => import('@/view/pages/mine/shangjiaduijie/DuiJieDingDanListPage'),
  ),
  getAllShengDai: lazyPage<{ goodsId: string }>(() => import('@/view/pages/mine/shangjiaduijie/getAllShengDai')),
  addGoodsPageWidget: lazyPage<object>(() => import('@/view/pages/mine/shangjiaduijie/addGoodsPageWidget')),
  MineGoodsImgListPageWidget: lazyPage<object>(() => import('@/view/pages/mine/shangjiaduijie/MineGoodsImgListPageWidget')),
  goodsTiXianPage: lazyPage<object>(() => import('@/view/pages/mine/shangjiaduijie/goodsTiXianPage')),
  addGoodsZFBTiXianPage: lazyPage<GoodsTiXianArgs>(() => import('@/view/pages/mine/shangjiaduijie/addGoodsZFBTiXianPage')),
  ShareSimpleMingPianImg: lazyPage<object>(() => import('@/view/pages/mine/card/ShareSimpleMingPianImg')),
  ShareXiangXiMingPianImg: lazyPage<object>(() => import('@/view/pages/mine/card/ShareXiangXiMingPianImg')),
  MineXianDai: lazyPage<object>(() => import('@/view/pages/mine/gudong/MineXianDai')),
  mineRegeitInvite: lazyPage<object>(() => import('@/view/pages/mine/gudong/mineRegeitInvite')),
  SearchZhaoShangSubListPage: lazyPage<object>(() => import('@/view/pages/zhaoshang/SearchZhaoShangSubListPage')),
  zhongcaoViewPage: lazyPage<{ data: zhongcaoListItem }>(() => import('@/view/pages/tuijian/zhongcaoViewPage')),
  EditVideo: lazyPage<object>(() => import('@/view/EditVideo/EditVideo')),
  PublishVideo: lazyPage<PublishVideoProps>(() => import('@/view/EditVideo/PublishVideo')),
} as const;

/** Whatever can push a page (useNav() or the stack itself). */
interface Opener {
  /**
   * Takes a function that builds the page, not a finished element, so the receiver decides when it
   * is built. The unknown result lets any push with a fitting parameter match, whatever it
   * returns, and means that code here cannot rely on that result.
   */
  push(build: () => React.ReactNode): unknown;
}

/**
 * For an action that needs a signed-in user: true when one is signed in; otherwise opens the
 * sign-in page instead and gives false.
 */
export function requireSignIn(nav: Opener): boolean {
  // Read afresh on each call, so a sign-in or sign-out since the last call counts at once. Nothing
  // is pushed on this path, and the caller can go straight on with its action.
  if (CommonDataInstance.sharedInstance.isSignedIn) return true;
  // The push result is dropped, so this function stays synchronous and does not wait for the
  // sign-in page to open or close. The page is pushed without whenLoaded: if its code has not been
  // fetched yet, the loading placeholder is drawn first.
  void nav.push(() => <Pages.LoginWidget />);
  // Comes back right after the push, before the user has had a chance to sign in, so the caller
  // must stop here. The pending action is not remembered: after signing in, it runs only if
  // something calls it again. Each signed-out call pushes another sign-in page, so ask once per
  // action.
  return false;
}
