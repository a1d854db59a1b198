/*
 * Offers two rows through the shared settings frame: one answers with a toast and closes the page,
 * the other opens the feedback page on top.
 */
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useNav } from '@/nav';
import { FankuiPage } from './fankuiPage';
import { SettingsFrame, type SettingsEntry } from './settingsFrame';

/** Personalised settings: switching off personalised push (nothing is stored) and feedback. */
export function MineSheZhiPageClose() {
  const nav = useNav();
  const entries: SettingsEntry[] = [
    {
      title: '关闭个性化推送',
      onTap: () => {
        showRedToast(TOAST_RED, '您的个性化定制推送已经关闭', 'long');
        // The page closes at once, without waiting for the toast to end.
        nav.close();
      },
    },
    { title: '用户反馈', onTap: () => void nav.push(() => <FankuiPage />) },
  ];
  return <SettingsFrame title="个性化设置" entries={entries} />;
}

export default MineSheZhiPageClose;
