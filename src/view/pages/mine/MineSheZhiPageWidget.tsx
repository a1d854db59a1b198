import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useNav } from '@/nav';
import { SettingsFrame, type SettingsEntry } from './settingsFrame';
import { Pages, requireSignIn } from '@/routes/pages';
import { UpdateMiMaWidget } from './updateMiMaWidget';
import { UpdateMobileWidget } from './updateMobileWidget';
import { useSingleFlight } from '@/common/singleFlight';

/** Manage mode of the address list (anything but its select mode). */
const ADDRESS_MANAGE_MODE = -1;

/** The settings list: addresses, credentials, agreements, sign-out and account deletion. */
export function MineSheZhiPageWidget() {
  const nav = useNav();
  // The credential pages name the user by the server id alone, so they need a signed-in user.
  const signedIn = (open: () => void) => () => {
    if (requireSignIn(nav)) open();
  };

  // One sign-in page per tap.
  const signOut = useSingleFlight(async (before?: () => void) => {
    before?.();
    await CommonDataInstance.sharedInstance.loginOut();
    void nav.push(() => <Pages.LoginWidget />);
  });

  const entries: SettingsEntry[] = [
    { title: '收货地址', onTap: signedIn(() => void nav.push(() => <Pages.MineAddressPageWidget mode={ADDRESS_MANAGE_MODE} />)) },
    { title: '修改手机号', onTap: signedIn(() => void nav.push(() => <UpdateMobileWidget />)) },
    { title: '修改密码', onTap: signedIn(() => void nav.push(() => <UpdateMiMaWidget />)) },
    { title: '用户注册协议', onTap: () => void nav.push(() => <Pages.yonghuxieyi />) },
    { title: '用户隐私协议', onTap: () => void nav.push(() => <Pages.zhucexieyi2 />) },
    { title: '退出登录', onTap: () => void signOut() },
    {
      title: '注销用户',
      // Deletion is taken as a request: the account is signed out here and removed by the platform later.
      onTap: () => void signOut(() => showRedToast(TOAST_RED, '您的注销账号申请已收到，将在1个工作日内注销完毕', 'short')),
    },
  ];
  return <SettingsFrame title="设置" entries={entries} />;
}

export default MineSheZhiPageWidget;
