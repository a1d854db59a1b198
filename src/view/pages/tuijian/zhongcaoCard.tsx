/*
 * Draws one post as a card of fixed parts: author row, title with picture, and a footer with the
 * topic. Text missing from the post is drawn as empty, so the card keeps its shape. A tap hands
 * the whole post to the detail page, which draws from it without loading the post again.
 */
import { useSingleFlight } from '@/common/singleFlight';
import type { zhongcaoListItem } from '@/models/zhongcaoListModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { coverHeight } from './masonry';
import { PostPicture } from './PostPicture';
import './tuijian.css';

const EMPTY = 'assets/images/common/empty.png';
const LAZY = 'assets/images/common/lazy-1.png';

/** The title above the post's picture; the block is taller for a long title. */
function _songCover(item: zhongcaoListItem) {
  // The height comes from coverHeight, which gives 210 up to 22 characters and 230 from 23. The
  // grid's cell heights count on the same block heights, so a different value here would make
  // cards overlap or leave gaps.
  return (
    <div className="tj-cover" style={{ height: coverHeight(item.title) }}>
      <div className="tj-cover-title">{item.title ?? ''}</div>
      <PostPicture url={item.mainImg} placeholder={LAZY} failedSize={100} className="tj-cover-pic" />
    </div>
  );
}

/** One recommendation post of a grid; a tap opens its detail page. */
export function ZhongcaoCard({ item }: { item: zhongcaoListItem }) {
  const nav = useNav();
  // Quick repeated taps open one page, because a tap during a running push is dropped.
  const open = useSingleFlight(() => nav.push(() => <Pages.zhongcaoViewPage data={item} />));
  return (
    <div className="tj-card" data-testid="tj-card" role="button" tabIndex={0} onClick={() => void open()}>
      <div className="tj-author">
        <PostPicture url={item.avatar} placeholder={EMPTY} failedSize={20} className="tj-avatar" />
        <div className="tj-author-text">
          <div className="tj-card-nick">{item.nickanme ?? ''}</div>
          <div className="tj-card-time">{item.createTime ?? ''}</div>
        </div>
      </div>
      {_songCover(item)}
      <div className="tj-card-foot">
        <span className="tj-card-buy">好物购买后推荐</span>
        <span className="tj-card-topic">#{item.type ?? ''}#</span>
      </div>
    </div>
  );
}

export { ZhongcaoCard as zhongcaoCard };
