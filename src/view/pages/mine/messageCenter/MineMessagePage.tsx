import { PageHeader } from '@/common/PageHeader';
import { MessageTabView, type MessageTab } from '@/common/MessageTabView';
import { MineMesageSubPage } from './MineMesageSubPage';
import { MineMesageSystemPage } from './MineMesageSystemPage';
import { MineZhaoShangMesageSubPage } from './MineZhaoShangMesageSubPage';
import './messageCenter.css';

let tabsContent: readonly MessageTab[] | undefined;

/** The four tabs, made on first use and shared by every opening of the centre. "我发出的" shows the likes received, as "我收到的" does. */
function _tabsContent(): readonly MessageTab[] {
  return (tabsContent ??= [
    { caption: '招商通知', build: () => <MineZhaoShangMesageSubPage /> },
    { caption: '系统通知', build: () => <MineMesageSystemPage /> },
    { caption: '我收到的', build: () => <MineMesageSubPage /> },
    { caption: '我发出的', build: () => <MineMesageSubPage /> },
  ]);
}

/** The message centre: always opens on "招商通知"; all loading happens in the tab's own list. */
export function MineMessagePage() {
  return (
    <>
      <PageHeader title="消息中心" rowCloses />
      <div className="msg-centre-body">
        <MessageTabView tabs={_tabsContent()} />
      </div>
    </>
  );
}

export default MineMessagePage;
