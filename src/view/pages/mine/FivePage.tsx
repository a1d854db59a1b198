import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonDataInstance, useCommonData } from '../../../CommonDataInstance';
import { config } from '../../../config';
import { TOAST_RED, showRedToast } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { EventBus } from '../../../ImModule/util/EventBus';
import { useNav } from '../../../nav';
import { Pages, requireSignIn } from '../../../routes/pages';
import './FivePage.css';
import { PageHeader } from '../../../common/PageHeader';
import { JiShiDaoBox } from './clock/JiShiDaoBox';
import { FiveUpdateArea } from './update/FiveUpdateArea';
import { FlowMenu } from './flowMenu/FlowMenu';

export interface FivePageEntry {
  title: string;
  /** Opens the sign-in page instead while no user is signed in. */
  needsSignIn: boolean;
  /** The page to push; take it from Pages so it stays out of the start-up code. */
  open: () => ReactNode;
  /** The toast for a user the entry is not for; undefined lets the entry open. */
  refusal?: () => string | undefined;
}

/** The entry the header's tap opens for a signed-in user. */
export const PROFILE_ENTRY_TITLE = '编辑资料';

/**
 * The entries of the personal centre, top to bottom, until its full page lands. A page that should be
 * reachable from "我的" adds one line here. The header's tap opens the entry titled
 * PROFILE_ENTRY_TITLE for a signed-in user.
 */
export const FIVE_PAGE_ENTRIES: readonly FivePageEntry[] = [
  { title: '登录/注册', needsSignIn: false, open: () => <Pages.Login /> },
  { title: PROFILE_ENTRY_TITLE, needsSignIn: true, open: () => <Pages.ProfileEdit /> },
  { title: '实名认证', needsSignIn: true, open: () => <Pages.RealName /> },
  { title: '收货地址', needsSignIn: true, open: () => <Pages.AddressList mode={0} /> },
  { title: '个人钱包', needsSignIn: true, open: () => <Pages.MoneyPage /> },
  { title: '设置', needsSignIn: true, open: () => <Pages.Settings /> },
  { title: '个性化设置', needsSignIn: false, open: () => <Pages.PersonalSettings /> },
  { title: '用户反馈', needsSignIn: false, open: () => <Pages.Feedback /> },
  { title: '我的消息', needsSignIn: true, open: () => <Pages.MessageCentre /> },
  { title: '每日签到', needsSignIn: true, open: () => <Pages.WeatherQianDao /> },
  { title: '国货订单', needsSignIn: true, open: () => <Pages.DingDanPage /> },
  { title: '数字名片', needsSignIn: true, open: () => <Pages.ShareSaveImg /> },
  { title: '产品对接', needsSignIn: true, open: () => <Pages.MineDuiJieListPageWidget /> },
  { title: '财务审核', needsSignIn: true, open: () => <Pages.AllInputPage />, refusal: () => (CommonDataInstance.sharedInstance.strCaiWu === '1' ? undefined : '只对公司财务审核人员使用奥') },
  { title: '账号审核', needsSignIn: true, open: () => <Pages.AllShenHePage />, refusal: () => (CommonDataInstance.sharedInstance.strUserId === config.reviewerAccount ? undefined : '只对账号审核人员使用奥') },
  { title: '我的云仓', needsSignIn: true, open: () => <Pages.NewXiaoDianPage /> },
  { title: '股东权益', needsSignIn: true, open: () => <Pages.MineXianDai /> },
  { title: '注册海报', needsSignIn: true, open: () => <Pages.mineRegeitInvite /> },
];

/** The "我的" tab, as a plain list of entries for now. */
export function FivePage() {
  const user = useCommonData((d) => ({ id: d.strUserOrinId, name: d.strUserName }));
  const nav = useNav();
  const mounted = useMountedRef();
  const [, redraw] = useState(0);

  useEffect(() => {
    EventBus.instance.addListener('OnUpdateQianDao', () => {
      if (mounted.current) redraw((n) => n + 1);
    });
  }, [mounted]);

  const open = (entry: FivePageEntry) => {
    const refused = entry.refusal?.();
    if (refused !== undefined) return showRedToast(TOAST_RED, refused);
    if (!entry.needsSignIn || requireSignIn(nav)) void nav.push(entry.open);
  };
  const profile = FIVE_PAGE_ENTRIES.find((e) => e.title === PROFILE_ENTRY_TITLE);
  const openHeader = () => {
    if (requireSignIn(nav) && profile) open(profile);
  };

  return (
    <>
      <PageHeader variant="red" onBack={null}>
        <button type="button" className="five-user" onClick={openHeader}>
          {user.id === '' ? '请点击登录' : user.name}
        </button>
      </PageHeader>
      <IonContent>
        <JiShiDaoBox />
        <ul className="five-entries">
          {/* A signed-in user is not offered the sign-in page. */}
          {FIVE_PAGE_ENTRIES.filter((entry) => !(entry.title === '登录/注册' && user.id !== '')).map((entry) => (
            <li key={entry.title}>
              <button type="button" className="five-entry" onClick={() => open(entry)}>
                <span>{entry.title}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" className="five-entry-arrow" />
              </button>
            </li>
          ))}
        </ul>
        <FiveUpdateArea />
      </IonContent>
      <FlowMenu />
    </>
  );
}
