/*
 * Lists the docked products of the user and opens the orders of a tapped one, with four buttons
 * for related pages below. useRefreshListPage drives loading through loadDockedGoods, and its
 * listProps feed RefreshList, which draws a GoodsRow for each product. Rows and buttons both push
 * onto the page stack, each kind through its own single-flight guard, so quick repeated taps open
 * one page. Prices stay text from the row to the orders page.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PageHeader } from '@/common/PageHeader';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { useSingleFlight } from '@/common/singleFlight';
import { assetUrl } from '@/common/util';
import type { zongdaiGoodsItem } from '@/models/zongdaiGoodsListModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { loadDockedGoods } from './dockedGoodsData';
import { NetPicture } from '@/common/NetPicture';
import './shangjiaduijie/duijie.css';

/**
 * `open` is a function, so a page's element is made when the stack renders it and not when this
 * module loads. The caption is also the React key and must stay unique; `icon` is a file name
 * without ending.
 */
const BUTTONS = [
  { caption: '对接产品', icon: 'addGoods', open: () => <Pages.addGoodsPageWidget /> },
  { caption: '提现记录', icon: 'tianqiqiandao', open: () => <Pages.goodsTiXianPage /> },
  { caption: '简版名片', icon: 'tupian', open: () => <Pages.ShareSimpleMingPianImg /> },
  { caption: '详细名片', icon: 'mingpian', open: () => <Pages.ShareXiangXiMingPianImg /> },
] as const;

/** The docking merchant's products, each opening its orders, over four buttons that work at all times. */
export function MineDuiJieListPageWidget() {
  const nav = useNav();
  const list = useRefreshListPage<zongdaiGoodsItem>({ load: loadDockedGoods });
  // Hands on the id and factory price as text, with "" for a missing one: Id 'g-7' and Changjia
  // '60.5' open the orders with exactly these two strings.
  const openRow = useSingleFlight((row: zongdaiGoodsItem) =>
    nav.push(() => <Pages.DuiJieDingDanListPage goodsId={row.Id ?? ''} factoryPrice={row.Changjia ?? ''} />),
  );
  // One guard for all four buttons, apart from the one for rows.
  const openButton = useSingleFlight((open: () => React.ReactNode) => nav.push(open));
  // The buttons stand beside the list and not inside it, so they remain usable while the list is
  // loading, empty or failed.
  return (
    <>
      <PageHeader title="对接商家大数据看盘" rowCloses />
      <div className="dj-page">
        <div className="dj-panel">
          <RefreshList
            {...list.listProps}
            estimateRowHeight={92}
            renderRow={(row) => <GoodsRow item={row} onOpen={() => void openRow(row)} />}
          />
        </div>
        <div className="dj-buttons">
          {BUTTONS.map((b) => (
            <button key={b.caption} type="button" className="dj-round" onClick={() => void openButton(b.open)}>
              <img src={assetUrl(`assets/images/icons/${b.icon}.png`)} alt="" />
              <span>{b.caption}</span>
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Missing fields are drawn as empty text, so a product without a price still shows ￥元. Prices are
 * put in as received: '99.00' appears as ￥99.00元, zeros kept. The whole row is one button, so a
 * tap on the picture or the text opens the orders too.
 */
function GoodsRow({ item, onOpen }: { item: zongdaiGoodsItem; onOpen: () => void }) {
  return (
    <div className="dj-gap">
      <button type="button" className="dj-goods" data-testid="dj-goods" onClick={onOpen}>
        <NetPicture
          url={item.goodsImg}
          placeholder="assets/images/common/lazy-1.png"
          broken="assets/images/common/empty.png"
          className="dj-goods-img"
        />
        <span className="dj-goods-text">
          <span className="dj-goods-name">{item.goodsName ?? ''}</span>
          <span className="dj-prices">
            <span>
              零售价<b className="dj-retail">{`￥${item.price ?? ''}元`}</b>
            </span>
            <span>
              出厂价<b className="dj-factory">{`￥${item.Changjia ?? ''}元`}</b>
            </span>
          </span>
          <span className="dj-time">{item.create_time ?? ''}</span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="dj-arrow" />
      </button>
    </div>
  );
}

export default MineDuiJieListPageWidget;
