import type { ReactNode } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { config } from '@/config';
import { TOAST_RED, showRedToast } from '@/common/toast';
import { platform } from '@/platform';
import type { PermissionKind } from '@/platform/permissions';
import { Pages, requireSignIn } from '@/routes/pages';

export type FivePlace = 'topBar' | 'header' | 'middle' | 'orders' | 'distribution' | 'tools';

/** What an entry checks before its sign-in check; false stops the tap there. */
type Gate = () => boolean | Promise<boolean>;

export interface FiveEntry {
  place: FivePlace;
  /** The slot's caption, or the tap target's name where the picture stands alone. */
  caption: string;
  /** Under assets/images/icons/; '' where the picture is the user's own. */
  picture: string;
  /** The picture's side where it is not its card's usual one. */
  pictureSize?: number;
  needsSignIn: boolean;
  gate?: Gate;
  /** Pushed with no arguments; the registry loads it lazily. Without one the tap ends after its checks. */
  target?: () => ReactNode;
  /** The update tile: its caption and action belong to the update state. */
  update?: true;
}

const financeGate: Gate = () => {
  if (CommonDataInstance.sharedInstance.strCaiWu === '1') return true;
  showRedToast(TOAST_RED, '只对公司财务审核人员使用奥');
  return false;
};

const reviewerGate: Gate = () => {
  if (CommonDataInstance.sharedInstance.strUserId === config.reviewerAccount) return true;
  showRedToast(TOAST_RED, '只对账号审核人员使用奥');
  return false;
};

/** Asks for a permission that was refused before; the answer does not change what follows. */
async function askIfDenied(kind: PermissionKind, granted: string, refused: string): Promise<void> {
  const status = await platform.permissions.status(kind);
  if (status !== 'denied') {
    console.debug('权限已获得');
    return;
  }
  console.debug('权限未获得，开始请求权限');
  const answer = await platform.permissions.request(kind);
  if (answer === 'granted') console.debug(granted);
  else if (answer === 'denied') console.debug(refused);
}

/** The location step of the check-in tile. */
const requestPermission = () => askIfDenied('location', '定位权限已获取', '定位权限被拒绝');
/** The storage step of the check-in tile. */
const requestWritePermission = () => askIfDenied('storage', '写文件权限已获取', '写文件权限被拒绝');

/** The check-in page wants the location and the storage; it opens whatever the user answers. */
const checkInPermissions: Gate = async () => {
  try {
    await requestPermission();
    await requestWritePermission();
  } catch (e) {
    console.debug(`permission step: ${String(e)}`);
  }
  return true;
};

const orders = (caption: string, picture: string): FiveEntry => ({
  place: 'orders',
  caption,
  picture,
  needsSignIn: true,
  target: () => <Pages.DingDanPage />,
});

/** Every entry of the personal centre but the flow menu, in the page's order. */
export const FIVE_ENTRIES: readonly FiveEntry[] = [
  { place: 'topBar', caption: '个性化设置', picture: 'lingdang', needsSignIn: false, target: () => <Pages.MineSheZhiPageClose /> },
  { place: 'topBar', caption: '设置', picture: 'user_shezhi', needsSignIn: true, target: () => <Pages.MineSheZhiPageWidget /> },
  { place: 'header', caption: '头像', picture: '', needsSignIn: true, target: () => <Pages.MineInfoEditWidget /> },
  { place: 'header', caption: '昵称', picture: 'user_bianji', needsSignIn: true, target: () => <Pages.MineInfoEditWidget /> },
  { place: 'header', caption: '数字名片', picture: 'user_mingpian_erweima', needsSignIn: true, target: () => <Pages.ShareSaveImg /> },
  {
    place: 'middle',
    caption: '每日签到',
    picture: 'user_top_0301',
    pictureSize: 23,
    needsSignIn: true,
    gate: checkInPermissions,
    target: () => <Pages.WeatherQianDaoPage />,
  },
  { place: 'middle', caption: '个人钱包', picture: 'user_top_0201', needsSignIn: true, target: () => <Pages.MoneyPage /> },
  { place: 'middle', caption: '股东权益', picture: 'caishen0201', needsSignIn: true, target: () => <Pages.MineXianDai /> },
  // All four open the orders on their first tab: the orders page takes no status.
  orders('待付款', 'dd_daifukuan'),
  orders('待发货', 'dd_daifahuo'),
  orders('待收货', 'dd_daishouhuo'),
  orders('已完成', 'dd_yiwancheng'),
  { place: 'distribution', caption: '我的云仓', picture: 'user_bottom_02', needsSignIn: true, target: () => <Pages.NewXiaoDianPage /> },
  {
    place: 'distribution',
    caption: '产品对接',
    picture: 'user_bottom_10',
    needsSignIn: true,
    target: () => <Pages.MineDuiJieListPageWidget />,
  },
  { place: 'distribution', caption: '注册海报', picture: 'user_bottom_04', needsSignIn: true, target: () => <Pages.mineRegeitInvite /> },
  { place: 'tools', caption: 'APP升级', picture: 'user_bottom_09', needsSignIn: false, update: true },
  { place: 'tools', caption: '用户反馈', picture: 'user_bottom_06', needsSignIn: false, target: () => <Pages.fankuiPage /> },
  { place: 'tools', caption: '我的消息', picture: 'user_bottom_07', needsSignIn: true, target: () => <Pages.MineMessagePage /> },
  // The gates are the client's only check: the review calls carry no reviewer, so the server must check.
  {
    place: 'tools',
    caption: '财务审核',
    picture: 'user_bottom_08',
    needsSignIn: true,
    gate: financeGate,
    target: () => <Pages.AllInputPage />,
  },
  {
    place: 'tools',
    caption: '账号审核',
    picture: 'user_bottom_08',
    needsSignIn: true,
    gate: reviewerGate,
    target: () => <Pages.AllShenHePage />,
  },
];

export const entriesAt = (place: FivePlace) => FIVE_ENTRIES.filter((e) => e.place === place);
export const entryNamed = (caption: string) => FIVE_ENTRIES.find((e) => e.caption === caption) as FiveEntry;

interface Opener {
  push(build: () => ReactNode): Promise<unknown> | unknown;
}

/** One tap: the gate, then the sign-in check, then the target, each waiting for the one before. */
export async function runEntry(entry: FiveEntry, nav: Opener): Promise<void> {
  if (entry.gate && !(await entry.gate())) return;
  if (entry.needsSignIn && !requireSignIn(nav)) return;
  if (entry.target) await nav.push(entry.target);
}
