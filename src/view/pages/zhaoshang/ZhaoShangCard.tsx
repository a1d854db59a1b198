/*
 * Draws one marketplace product with picture, name, two size tags and price, and opens its product
 * page on a tap. Missing texts are drawn as empty. The page gets its data from the listed record
 * through goodsDetailFields, so the card itself sends no request.
 */
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { useSingleFlight } from '@/common/singleFlight';
import { goodsDetailFields, type ZhaoShangV2ListItem } from '@/models/ZhaoShangV2GoodsListModel';
import { NetPicture } from '@/common/NetPicture';
import './zhaoshang.css';

/**
 * NetPicture takes two pictures: LAZY as its placeholder and EMPTY for a broken image.
 */
const LAZY = 'assets/images/common/lazy-1.png';
const EMPTY = 'assets/images/common/empty.png';

/** One product of a marketplace grid; a tap anywhere opens its product page. */
export function ZhaoShangCard({ item }: { item: ZhaoShangV2ListItem }) {
  const nav = useNav();
  // Passes no mode or index, whereas the post's detail page opens the same product page with 1 and
  // 0. The push is returned to useSingleFlight, so further taps are ignored until it ends.
  const open = useSingleFlight(() => nav.push(() => <Pages.GoodsDetailPageWidget {...goodsDetailFields(item)} />));
  return (
    <div className="zs-card-cell">
      <div className="zs-card" data-testid="zs-card" role="button" tabIndex={0} onClick={() => void open()}>
        <NetPicture url={item.mainImg} placeholder={LAZY} broken={EMPTY} className="zs-card-pic" />
        <div className="zs-card-name">{item.goodsName ?? ''}</div>
        <div className="zs-card-tags">
          {/* both frames are drawn, also around an empty tag */}
          <span className="zs-tag zs-tag-blue">{item.guige01 ?? ''}</span>
          <span className="zs-tag zs-tag-green">{item.guige02 ?? ''}</span>
        </div>
        <div className="zs-card-row">
          <span className="zs-card-price">
            <span className="zs-card-yen">￥</span>
            {item.price01 ?? ''}
          </span>
          <span className="zs-card-order">去下单</span>
        </div>
      </div>
    </div>
  );
}
