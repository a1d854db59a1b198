import { NetPicture } from '@/common/NetPicture';
import type { mineDingDanItem } from '@/models/mineDingDanListModel';

/** The picture, name, variant line (guige) and price column that the order card and the detail share. */
export function OrderGoods({ item, priceWidth, withUpLine }: { item: mineDingDanItem; priceWidth: number; withUpLine: boolean }) {
  return (
    <div className="dd-goods">
      <NetPicture look="net-picture" url={item.goodsImg} className="dd-goods-picture" />
      <div className="dd-goods-text">
        <div className="dd-goods-name clamp-lines">{item.goodsName ?? ''}</div>
        <div className="dd-goods-guige">
          <span>{item.guige1 ?? ''}</span>
          <span>{item.guige1 ?? ''}</span>
        </div>
        {withUpLine ? <div className="dd-goods-up">{`上级代理:${item.upNickName ?? ''}`}</div> : null}
      </div>
      <div className="dd-goods-price" style={{ width: priceWidth }}>
        <div>{`￥${item.money ?? ''}`}</div>
        <div className="dd-goods-count">{`×${item.count ?? ''}`}</div>
      </div>
    </div>
  );
}

/** A list card's goods and the line under them: when the order was placed and what was paid. */
export function OrderRowGoods({ item }: { item: mineDingDanItem }) {
  return (
    <>
      <OrderGoods item={item} priceWidth={60} withUpLine />
      <div className="dd-time-line">
        <span className="dd-time">{`下单时间：${item.createTime ?? ''}`}</span>
        <span className="dd-paid">{`实付款￥${item.money ?? ''}`}</span>
      </div>
    </>
  );
}
