import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonDataInstance, useCommonData } from '../../../CommonDataInstance';
import { useMountedRef } from '../../../common/useMounted';
import { EventBus } from '../../../ImModule/util/EventBus';
import { useNav } from '../../../nav';
import { platform } from '../../../platform';
import { lazyPage } from '../../../routes/lazyPage';
import './FivePage.css';

const LoginPage = lazyPage<object>(() => import('../login/LoginWidget').then((m) => ({ default: m.LoginWidget })));
const SettingsPage = lazyPage<object>(() => import('./MineSheZhiPageWidget').then((m) => ({ default: m.MineSheZhiPageWidget })));
const PersonalSettingsPage = lazyPage<object>(() => import('./MineSheZhiPageClose').then((m) => ({ default: m.MineSheZhiPageClose })));
const FeedbackPage = lazyPage<object>(() => import('./fankuiPage').then((m) => ({ default: m.FankuiPage })));
const AddressPage = lazyPage<{ mode: number }>(() =>
  import('./address/MineAddressPageWidget').then((m) => ({ default: m.MineAddressPageWidget })),
);
const ProfilePage = lazyPage<object>(() => import('./MineInfoEditWidget').then((m) => ({ default: m.MineInfoEditWidget })));
const RealNamePage = lazyPage<object>(() => import('./MineInfoCardWidget').then((m) => ({ default: m.MineInfoCardWidget })));

export interface FivePageEntry {
  title: string;
  /** Opens the sign-in page instead while no user is signed in. */
  needsSignIn: boolean;
  /** The page to push; load it with lazyPage so it stays out of the start-up code. */
  open: () => ReactNode;
}

/** The entry the header's tap opens for a signed-in user. */
export const PROFILE_ENTRY_TITLE = '编辑资料';

/**
 * The entries of the personal centre, top to bottom, until its full page lands. A page that should be
 * reachable from "我的" adds one line here. The header's tap opens the entry titled
 * PROFILE_ENTRY_TITLE for a signed-in user.
 */
export const FIVE_PAGE_ENTRIES: readonly FivePageEntry[] = [
  { title: '登录/注册', needsSignIn: false, open: () => <LoginPage /> },
  { title: PROFILE_ENTRY_TITLE, needsSignIn: true, open: () => <ProfilePage /> },
  { title: '实名认证', needsSignIn: true, open: () => <RealNamePage /> },
  { title: '收货地址', needsSignIn: true, open: () => <AddressPage mode={0} /> },
  { title: '设置', needsSignIn: true, open: () => <SettingsPage /> },
  { title: '个性化设置', needsSignIn: false, open: () => <PersonalSettingsPage /> },
  { title: '用户反馈', needsSignIn: false, open: () => <FeedbackPage /> },
];

/** The "我的" tab, as a plain list of entries for now. */
export function FivePage() {
  const cd = useCommonData();
  const nav = useNav();
  const mounted = useMountedRef();
  const [, redraw] = useState(0);

  useEffect(() => {
    EventBus.instance.addListener('OnUpdateQianDao', () => {
      if (mounted.current) redraw((n) => n + 1);
    });
    // The version check comes with the full personal centre; for now the package information is reread.
    EventBus.instance.addListener('OnUpdatePackageInfo', () => {
      platform.app
        .getInfo()
        .then((info) => {
          if (mounted.current) console.debug(`package ${info.packageName} ${info.version}+${info.buildNumber}`);
        })
        .catch(() => undefined);
    });
  }, [mounted]);

  const signedIn = () => CommonDataInstance.sharedInstance.strUserOrinId0 !== '';
  const open = (entry: FivePageEntry) => void nav.push(entry.needsSignIn && !signedIn() ? () => <LoginPage /> : entry.open);
  const profile = FIVE_PAGE_ENTRIES.find((e) => e.title === PROFILE_ENTRY_TITLE);
  const openHeader = () => {
    if (!signedIn()) void nav.push(() => <LoginPage />);
    else if (profile) open(profile);
  };

  return (
    <>
      <IonHeader className="five-header">
        <IonToolbar>
          <button type="button" className="five-user" onClick={openHeader}>
            {cd.strUserOrinId === '' ? '请点击登录' : cd.strUserName}
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="five-entries">
          {FIVE_PAGE_ENTRIES.map((entry) => (
            <li key={entry.title}>
              <button type="button" className="five-entry" onClick={() => open(entry)}>
                <span>{entry.title}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" className="five-entry-arrow" />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
