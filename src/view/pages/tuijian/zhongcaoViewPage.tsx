import { useEffect, useRef, useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { assetUrl } from '@/common/util';
import { useWhileOpen } from '@/common/useWhileOpen';
import { goodsDetailFields, type ZhaoShangV2ListItem } from '@/models/ZhaoShangV2GoodsListModel';
import type { zhongcaoListItem } from '@/models/zhongcaoListModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { PostPicture } from './PostPicture';
import { loadGoodsOfPost } from './tuijianData';
import './tuijian.css';

const EMPTY = 'assets/images/common/empty.png';
const LAZY = 'assets/images/common/lazy-1.png';
/** The product lookup waits this long after the page opens. */
const LOOKUP_DELAY_MS = 300;
const NAME_LIMIT = 15;

/** The product name as the card shows it: its first 15 characters and ".." when longer. */
export function shortGoodsName(name: string | undefined): string {
  const n = name ?? '';
  return n.length > NAME_LIMIT ? `${n.slice(0, NAME_LIMIT)}..` : n;
}

/** One recommendation post in full, with a card of its product that opens the product page. */
export function ZhongcaoViewPage({ data: given }: { data: zhongcaoListItem }) {
  const nav = useNav();
  const [data] = useState(given);
  // Held, never drawn: the card shows the post's own product fields throughout.
  const found = useRef<ZhaoShangV2ListItem | undefined>(undefined);

  const whileOpen = useWhileOpen();
  useEffect(() => {
    // A page closed within the wait asks for nothing, and one closed before the answer keeps nothing.
    const timer = setTimeout(() => {
      void loadGoodsOfPost(data.goodsId ?? '').then(
        whileOpen((r) => {
          if (r.ok) found.current = r.product;
        }),
      );
    }, LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [data, whileOpen]);

  const openProduct = useSingleFlight(async () => {
    const p = found.current;
    if (!p) {
      showRedToast(TOAST_RED, '暂未找到该商品');
      return;
    }
    await nav.push(() => <Pages.GoodsDetailPageWidget mode={1} index={0} {...goodsDetailFields(p)} />);
  });

  return (
    <>
      <PageHeader title="内容详情" />
      <div className="tjv-content">
        <div className="tjv-block">
          <div className="tjv-author">
            <PostPicture url={data.avatar} placeholder={EMPTY} failedSize={20} className="tj-avatar" />
            <div className="tj-author-text">
              <div className="tjv-nick">{data.nickanme ?? ''}</div>
              <div className="tjv-date">{(data.createTime ?? '').slice(0, 10)}</div>
            </div>
          </div>
          <div className="tjv-title">{data.title ?? ''}</div>
          <PostPicture url={data.goodsImg} placeholder={LAZY} failedSize={60} className="tjv-pic" />
          <div className="tjv-more">更多评价：</div>
          <div className="tjv-note">{'    (等待博主填写更多评价和购物心得奥)'}</div>
        </div>
      </div>
      <div className="tjv-goods" role="button" tabIndex={0} data-testid="tjv-goods" onClick={() => void openProduct()}>
        <PostPicture url={data.goodsImg} placeholder={LAZY} failedSize={60} className="tjv-goods-pic" />
        <div className="tjv-goods-text">
          <div className="tjv-goods-name">{shortGoodsName(data.goodsName)}</div>
          <div className="tjv-goods-price">{`￥${data.goodsPrice ?? ''}`}</div>
        </div>
        <span className="tjv-cart">
          <img src={assetUrl('assets/images/icons/gouwuche.png')} alt="" draggable={false} />
        </span>
      </div>
    </>
  );
}

export { ZhongcaoViewPage as zhongcaoViewPage };
export default ZhongcaoViewPage;
