/*
 * Shows the recruitment notices as cards: loadZhaoShangNotices supplies the rows through
 * useMessageList, and MessageListFrame asks for each card by its index. The estimated height of
 * 128 is lower than the 150 of the other message lists, whose cards give the time a row of its
 * own.
 */
import { NetPicture } from '@/common/NetPicture';
import type { mineZSMessageItem } from '@/models/mineZSMessageListModel';
import { loadZhaoShangNotices } from './messageData';
import { GoodsBox, MessageListFrame, ReadAllButton, useMessageList } from './messageList';

/** The recruitment notices ("招商通知"). */
export function MineZhaoShangMesageSubPage() {
  const { list } = useMessageList(loadZhaoShangNotices);
  const getMessageCard = (index: number) => <ZhaoShangMessageCard item={list.rows[index]} />;
  return (
    <MessageListFrame list={list} toolbar={<ReadAllButton />} card={(_item, index) => getMessageCard(index)} estimateCardHeight={128} />
  );
}

/**
 * The time shares the top row with the name here. Missing texts become empty strings, and GoodsBox
 * is called without recording, so the cover carries no recording mark.
 */
function ZhaoShangMessageCard({ item }: { item: mineZSMessageItem }) {
  return (
    <div className="msg-card" data-testid="message-card">
      <div className="msg-card-top">
        <NetPicture look="net-picture" url={item.userImg} className="msg-avatar" />
        <span className="msg-name">{item.userName ?? ''}</span>
        <span className="msg-time msg-time-end">{item.createTime ?? ''}</span>
      </div>
      <div className="msg-indent msg-one-line" data-testid="message-content">
        {item.content ?? ''}
      </div>
      <div className="msg-indent">
        <GoodsBox url={item.goodsImg} name={item.goodsName} />
      </div>
    </div>
  );
}

export default MineZhaoShangMesageSubPage;
