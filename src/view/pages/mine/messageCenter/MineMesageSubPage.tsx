/*
 * Shows the likes as cards: loadLikes goes into useMessageList, and the list that comes back is
 * handed to MessageListFrame, which asks for the cards by row index. The tabs "我收到的" and "我发出的"
 * both build this page, so a change here shows in both. The selected chip is the only state the
 * page adds, and it starts at "全部" again each time the page is built.
 */
import { useState } from 'react';
import { NetPicture } from '@/common/NetPicture';
import type { mineZSMessageItem } from '@/models/mineZSMessageListModel';
import { loadLikes } from './messageData';
import { FilterChips, GoodsBox, MessageListFrame, ReadAllButton, useMessageList } from './messageList';

/** The likes other users gave to the user's works. */
export function MineMesageSubPage() {
  const { list } = useMessageList(loadLikes);
  // 0 "全部", 1 "评论", 2 "点赞": only which chip looks selected; no filter is applied.
  const [filter, setFilter] = useState(0);
  // The row is looked up in list.rows, not taken from the item the frame passes along, so the
  // index must count from the start of that same array.
  const getMessageCard = (index: number) => <LikeMessageCard item={list.rows[index]} />;
  return (
    <MessageListFrame
      list={list}
      toolbar={
        <>
          <ReadAllButton />
          <span className="msg-toolbar-gap" />
          <FilterChips selected={filter} onSelect={setFilter} />
        </>
      }
      card={(_item, index) => getMessageCard(index)}
      estimateCardHeight={150}
    />
  );
}

/**
 * The item's own content is left out on purpose of the layout: the fixed sentence "点赞了您的作品" stands
 * in its place. A missing name or time becomes an empty string, so its element stays.
 */
function LikeMessageCard({ item }: { item: mineZSMessageItem }) {
  return (
    <div className="msg-card" data-testid="message-card">
      <div className="msg-card-top">
        <NetPicture look="net-picture" url={item.userImg} className="msg-avatar" />
        <span className="msg-name">{item.userName ?? ''}</span>
      </div>
      <div className="msg-indent msg-like-line">
        <HeartInHand />
        <span>点赞了您的作品</span>
      </div>
      <div className="msg-indent">
        <GoodsBox url={item.goodsImg} name={item.goodsName} recording />
      </div>
      <div className="msg-indent msg-time">{item.createTime ?? ''}</div>
    </div>
  );
}

/** A small red heart held in an open hand. */
function HeartInHand() {
  // Hidden from screen readers because the sentence beside it already tells that this is a like.
  return (
    <svg className="msg-like-icon" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d="M12 11.2C10 9.4 7.5 7.6 7.5 5.6 7.5 4.2 8.6 3 10 3c.9 0 1.6.5 2 1.1.4-.6 1.1-1.1 2-1.1 1.4 0 2.5 1.2 2.5 2.6 0 2-2.5 3.8-4.5 5.6z"
        fill="#f0233a"
      />
      <path
        d="M2.5 14.5h3l3.2-1.6c.8-.4 1.7-.3 2.4.2l1.4 1c.5.4.4 1.2-.2 1.4l-2.8.7h4.3l4.2-2.4c.7-.4 1.6-.1 1.9.6.3.6.1 1.2-.4 1.6L14 19.8c-.6.4-1.3.5-2 .4l-6.5-1H2.5z"
        fill="none"
        stroke="#f0233a"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export default MineMesageSubPage;
