/*
 * Shows the system notices as cards: loadSystemNotices fills the list of useMessageList, and
 * MessageListFrame calls back with a row index for each card it draws. The page keeps no state of
 * its own, so building it again starts a new list.
 */
import { NetPicture } from '@/common/NetPicture';
import { config } from '@/config';
import type { mineSysMessageItem } from '@/models/mineSysMessageListModel';
import { loadSystemNotices } from './messageData';
import { MessageListFrame, ReadAllButton, useMessageList } from './messageList';

/** The system notices ("系统通知"). */
export function MineMesageSystemPage() {
  const { list } = useMessageList(loadSystemNotices);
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

/**
 * Picture and name are the same on each card, since only the text and the time come from the item.
 * Either may be missing and then leaves an empty element.
 */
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
