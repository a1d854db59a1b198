import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { StarRating } from '@/common/StarRating';
import { useLeaveAction } from '@/common/useLeaveAction';
import { usePageLoad } from '@/common/usePageLoad';
import { assetUrl } from '@/common/util';
import { EventBus } from '@/ImModule/util/EventBus';
import type { SubList, XiaoDianInfo } from '@/models/mineNewXiaoDian';
import { useNav } from '@/nav';
import { replaceWithAppPage } from '@/routes/names';
import { Pages } from '@/routes/pages';
import { INITIAL_SHOP, loadShop, type ShopState } from './xiaodian/shopData';
import './xiaodian/xiaodian.css';

const MODE_NOTE =
  '(模式说明:禾禾集消费商模式为一级代理模式，在您购买的省代或市代的产品列表中您可继续进行招商，您招商的下级代理为您自己的代理，与您的上级无关系，同时您招商的收益归您自己并可提现！)';

/** The purchase mode of a place, as its row names it. */
export function placeMode(type: string | undefined): string {
  // The type is compared as exact text; an empty, missing or unknown type falls through to the
  // online full payment.
  if (type === '2') return '(植入费预购)';
  if (type === '1') return '(线下全款报单)';
  return '(线上全款购买)';
}

/** The user's shop: statistics, rating and the province and city places held under each product. */
export function NewXiaoDianPage() {
  const nav = useNav();
  const user = useCommonData((d) => ({ img: d.strUserImg, name: d.strUserName }));
  const [shop, setShop] = useState<ShopState>(INITIAL_SHOP);
  const shown = useRef(shop);
  shown.current = shop;

  // The latest-invitations list reloads when the shop is left by its arrow or the system back.
  const leave = useLeaveAction(() => EventBus.instance.commit('OnRecvInviteList', {}));

  // One load, once the page has been drawn; a reply is shown whole or not at all.
  usePageLoad(
    () => loadShop(() => shown.current),
    (r) => setShop(r.shop),
    { overlay: true, toast: true, afterPaint: true },
  );

  // One page per tap, however fast the taps come: a control is dead while its page is open.
  const open = useSingleFlight((build: () => ReactNode, before?: () => void) => {
    before?.();
    return nav.push(build);
  });
  // The chosen place travels to the place page through the user state.
  const choose = (product: XiaoDianInfo, place: SubList) =>
    open(
      () => <Pages.MineXiaoDianListPage />,
      () => {
        const d = CommonDataInstance.sharedInstance;
        d.strXDGoodsId = product.id;
        d.strXDLevel = place.level;
        d.strXDTradeId = place.tradeId;
        d.strXDMoney = place.money;
        d.strXDPerMoney = place.perMoney;
      },
    );
  const countyOrders = useSingleFlight(async () => {
    // The shell takes this page's place; the orders page goes on top of it at once.
    replaceWithAppPage();
    void nav.push(() => <Pages.DingDanPage />);
    return Promise.resolve();
  });

  const count = shop.products.length;
  return (
    <>
      <div className="xd-top" style={{ backgroundImage: `url(${assetUrl('assets/images/common/mine_top_img.png')})` }}>
        <PageHeader title="我的小店" onBack={leave} rowCloses variant="clear" />
        <div className="xd-user">
          <img className="xd-avatar" src={user.img !== '' ? user.img : assetUrl('assets/images/common/lazy-1.png')} alt="" />
          <div className="xd-user-text">
            <div className="xd-user-name">{user.name}</div>
            <div className="xd-badges">
              <span className="xd-badge xd-badge-blue">
                <img src={assetUrl('assets/images/icons/xinyu_icon.png')} alt="" />
                信用分10
              </span>
              <span className="xd-badge xd-badge-red">
                <img src={assetUrl('assets/images/icons/xinyu_icon.png')} alt="" />
                宣传口碑10
              </span>
            </div>
          </div>
        </div>
      </div>
      <IonContent className="xd-content">
        <section className="xd-card xd-stats">
          <div className="xd-figures">
            <ShopFigure value={shop.income} caption="招商有效收益" testId="xd-income" />
            <div className="xd-figure-line" />
            <ShopFigure value={shop.orders} caption="有效下级订单" testId="xd-orders" />
          </div>
          <StarRating rating={shop.rating} size={18} />
          <div className="xd-stats-note">(有效收益订单暂不包含植入费模式未回本的下级订单)</div>
        </section>

        <button type="button" className="xd-card xd-entry" onClick={() => void open(() => <Pages.JieShaoXFSPage />)}>
          <img className="xd-entry-icon" src={assetUrl('assets/images/icons/xiaodian_tixing.png')} alt="" />
          <span className="xd-entry-text">
            <span className="xd-entry-title">自用省钱·分享赚钱·全民消费商时代</span>
            <span className="xd-entry-sub">点击了解更多规则详情奥</span>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>

        <h2 className="xd-section">{count === 0 ? 'ㆍ名下可招商(省代市代)产品列表ㆍ' : `ㆍ名下可招商(省代市代)产品列表(${count}个)ㆍ`}</h2>
        {count === 0 ? (
          <p className="xd-empty">(列表为空，暂时没有您购买的省级代理和市级代理奥)</p>
        ) : (
          shop.products.map((product, i) => <ProductCard key={i} product={product} onChoose={(place) => void choose(product, place)} />)
        )}
        <p className="xd-mode-note clamp-lines">{MODE_NOTE}</p>

        <div slot="fixed" className="xd-fabs">
          <button type="button" className="xd-fab" onClick={() => void open(() => <Pages.XiaoDianJieShao />)}>
            订单疑问?
          </button>
          <button type="button" className="xd-fab" onClick={() => void countyOrders()}>
            查看
            <br />
            县代订单
          </button>
        </div>
      </IonContent>
      <div className="xd-bottom-note">(备注:只显示可招商的省代市代的订单,县代订单在《我的订单》显示)</div>
    </>
  );
}

/** A remote picture over a packaged one that shows until the picture has loaded. */
function ProductPicture({ url }: { url?: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const address = url ?? '';
  return (
    <span className="xd-goods-img">
      {address !== '' ? (
        <img src={address} alt="" onLoad={() => setLoaded(address)} className={loaded === address ? '' : 'xd-pending'} />
      ) : null}
      {loaded !== address ? <img src={assetUrl('assets/images/icons/add.png')} alt="" className="xd-goods-placeholder" /> : null}
    </span>
  );
}

function ProductCard({ product, onChoose }: { product: XiaoDianInfo; onChoose: (place: SubList) => void }) {
  return (
    <section className="xd-card xd-product" data-testid="xd-product">
      <div className="xd-product-top">
        <ProductPicture url={product.goodsImg} />
        <span className="xd-goods-name clamp-lines">{product.goodsName ?? ''}</span>
      </div>
      {product.subList.map((place, i) => (
        <div key={i} className="xd-place-wrap">
          <PlaceRow place={place} onTap={() => onChoose(place)} />
          {place.type === '2' ? <div className="xd-place-note">(植入费模式为平台垫付，前两单有效代理回给平台不计算您的收益)</div> : null}
          <div className="xd-separator" />
        </div>
      ))}
    </section>
  );
}

function PlaceRow({ place, onTap }: { place: SubList; onTap: () => void }) {
  // Only the exact text "3" is a province; any other level, a missing one included, is drawn as a
  // city. The flag picks the colour and the label, and a province row gets a gap where a city row
  // names its upper agent.
  const province = place.level === '3';
  return (
    <button type="button" className="xd-place" data-testid="xd-place" onClick={onTap}>
      <span className={`xd-level ${province ? 'xd-level-province' : 'xd-level-city'}`} data-testid="xd-level">
        {place.type === '2' ? <span>植入费</span> : null}
        <span>{`￥${place.money ?? ''}`}</span>
        <span>{province ? '省代' : '市代'}</span>
      </span>
      <span className="xd-place-body">
        {province ? <span className="xd-place-gap" /> : <span className="xd-place-up">{`(上级)：${place.upNickName ?? ''}`}</span>}
        <span className="xd-place-line">
          <span className="xd-place-time">{place.createTime ?? ''}</span>
          <span className="xd-place-mode">{placeMode(place.type)}</span>
        </span>
        <span className="xd-place-line">
          <span className="xd-place-count">{`下级:${place.count ?? ''}`}</span>
          <span className="xd-place-income">{`收益:￥${place.shouyi ?? ''}`}</span>
          <span className="xd-place-more">
            下级列表
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </span>
      </span>
    </button>
  );
}

/** One figure of the shop's card, over its caption. */
function ShopFigure({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <div className="xd-figure">
      <div className="xd-figure-value" data-testid={testId}>
        {value}
      </div>
      <div className="xd-figure-caption">{caption}</div>
    </div>
  );
}

export default NewXiaoDianPage;
