import { CommonDataInstance } from '../../../../CommonDataInstance';
import { NetPicture } from '../../../../common/NetPicture';
import { config } from '../../../../config';
import { mineSysMessageList, type mineSysMessageItem } from '../../../../models/mineSysMessageListModel';
import { mineMessageService } from '../../../../services/mineMessageService';
import { MessageListFrame, ReadAllButton, useMessageList } from './messageList';

async function loadNotices(): Promise<mineSysMessageItem[]> {
  const data = await mineMessageService.getSystemDataList(CommonDataInstance.sharedInstance.strUserOrinId);
  return mineSysMessageList.fromJson(data?.list).list;
}

/** The system notices ("系统通知"). */
export function MineMesageSystemPage() {
  const { list } = useMessageList(loadNotices);
  const getMessageCard = (index: number) => <SystemMessageCard item={list.rows[index]} />;
  return (
    <MessageListFrame
      list={list}
      toolbar={
        <>
          <span className="msg-toolbar-gap" />
          <ReadAllButton />
        </>
      }
      card={(_item, index) => getMessageCard(index)}
      estimateCardHeight={150}
    />
  );
}

function SystemMessageCard({ item }: { item: mineSysMessageItem }) {
  return (
    <div className="msg-card" data-testid="message-card">
      <div className="msg-card-top">
        <NetPicture look="net-picture" url={config.systemAvatar} className="msg-avatar" />
        <span className="msg-name">系统通知</span>
      </div>
      <div className="msg-sys-box">
        <div className="msg-sys-text clamp-lines" data-testid="message-content">
          {item.content ?? ''}
        </div>
      </div>
      <div className="msg-indent msg-time">{item.createTime ?? ''}</div>
    </div>
  );
}

export default MineMesageSystemPage;
