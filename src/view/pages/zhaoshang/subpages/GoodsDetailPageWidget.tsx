/*
 * Shows one product from the props it is opened with and leads on to the checkout. The chosen tier
 * and its price live in one state value, which the radio marks, the total and the order all read,
 * so they cannot disagree. Submitting first asks for a signed-in user and then pushes the checkout
 * with that choice; the rules dialog and the call button leave the choice alone. Nothing is
 * fetched here apart from the pictures, so the caller must supply complete product fields.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { assetUrl } from '@/common/util';
import { showDialog, useNav } from '@/nav';
import { platform } from '@/platform';
import { Pages, requireSignIn } from '@/routes/pages';
import { NetPicture } from '@/common/NetPicture';
import { QuitTiShi } from './QuitTiShi';
import './goodsDetail.css';

const LAZY = 'assets/images/common/lazy-1.png';
/**
 * Takes the place of a picture whose address is empty or whose loading fails; LAZY stands there
 * only while loading goes on.
 */
const EMPTY = 'assets/images/common/empty.png';

/** The fields of one marketplace product the page is opened with. */
export interface GoodsDetailProps {
  /** The two integers the recommendation detail opens the page with (1 and 0); the page does not read them. */
  mode?: number;
  index?: number;
  id: string;
  factoryId: string;
  mainImg: string;
  /**
   * The prices are amounts as text, such as "89.00". They are drawn and passed to the checkout
   * unparsed, so any formatting must be done by whoever opens the page.
   */
  price01: string;
  price02: string;
  price03: string;
  goodsName: string;
  /**
   * An empty string leaves out the "说明" row.
   */
  shuoming: string;
  /**
   * An empty string leaves out the whole "总代" row, the name with it; the call button still uses
   * duijieName then.
   */
  duijieImg: string;
  duijieName: string;
  imgList: readonly string[];
}

/**
 * The levels are a contract: choose() maps them to the three prices, and the checkout gets the
 * same number. An empty note draws no note element.
 */
export const TIERS = [
  { level: 1, caption: '客官直接购买', note: '' },
  { level: 2, caption: '二掌柜批发', note: '(云仓库存2件)' },
  { level: 3, caption: '大掌柜批发', note: '(云仓库存4件)' },
] as const;

/** The dialled address: "tel://" and the name padded with blanks to 11 characters. */
export function dialAddress(duijieName: string): string {
  // "五常米业" has 4 characters and gets 7 blanks. A value of 11 or more comes back whole, since
  // padEnd never cuts.
  return `tel://${duijieName.padEnd(11, ' ')}`;
}

/**
 * Level and price are set together, so no render can show one tier marked beside the price of
 * another.
 */
interface Choice {
  level: number;
  price: string;
}

/** A product of the marketplace: pictures, prices, notes, the three purchase tiers and the way to the checkout. */
export function GoodsDetailPageWidget(props: GoodsDetailProps) {
  const nav = useNav();
  // updateData: the page starts at tier 1 each time it opens.
  const [choice, setChoice] = useState<Choice>(() => ({ level: 1, price: props.price01 }));
  // Copied once, at the first render; a later change of the caller's array or of the prop does not
  // alter the pictures shown.
  const [pictures] = useState<readonly string[]>(() => [...props.imgList]);

  const choose = (level: number) => {
    // Any level other than 2 or 3 falls back to price01, the retail price.
    const price = level === 3 ? props.price03 : level === 2 ? props.price02 : props.price01;
    setChoice({ level, price });
  };

  const submit = useSingleFlight(async () => {
    // Must come before the push: when nobody is signed in this opens the sign-in page itself and
    // answers false, and the product page stays below with its choice intact.
    if (!requireSignIn(nav)) return;
    // The pushed page draws from the choice captured at the tap, not from later state of this
    // page. Awaiting the push keeps the single-flight guard closed meanwhile, so a double tap
    // opens one checkout.
    await nav.push(() => (
      <Pages.ShopingJieSuanPage
        level={choice.level}
        money={choice.price}
        goodsName={props.goodsName}
        goodsId={props.id}
        goodsOriginId={props.id}
        shopId={props.factoryId}
        upLevelName=""
        upLevelAvatar=""
        upLevelMobile=""
        lanvo={0}
        yuGou={0}
        orderFrom={-1}
        goodsImg={props.mainImg}
      />
    ));
  });

  // Being dismissible lets a tap outside close the dialog as well as its own button; the guard
  // keeps quick taps from stacking two dialogs.
  const rules = useSingleFlight(() => showDialog(() => <QuitTiShi />, { dismissible: true }));

  // Works without sign-in and without a chosen tier. The catch also keeps a rejected launch from
  // surfacing as an unhandled rejection.
  const dial = () => {
    // No dialler here: nothing to tell the user.
    platform.launcher.openUrl(dialAddress(props.duijieName)).catch(() => false);
  };

  return (
    <>
      <PageHeader title="商品详情" />
      <IonContent className="gd-content">
        <div className="gd-scroll">
          <NetPicture url={props.mainImg} placeholder={LAZY} broken={EMPTY} className="gd-main-img" />
          <section className="gd-box">
            <div className="gd-name">
              <span className="gd-name-mark">[名称]</span>
              {props.goodsName}
            </div>
            <div className="gd-retail">
              <span>客官零售价格：</span>
              <span className="gd-retail-price">{`￥${props.price01}`}</span>
            </div>
          </section>
          <section className="gd-box gd-rows">
            <Row label="发货">
              <span className="gd-two-lines">购买县代后将由厂家直接发货，购买省代和市代后您可在《我的小店》里面招商。</span>
            </Row>
            <Row label="服务">
              <span className="gd-red">•厂家源头质量保证</span>
              <span>•快递包邮</span>
            </Row>
            <Row label="资质">
              <span className="gd-cert">
                <img src={assetUrl('assets/images/icons/yingyezhizhao.png')} alt="" />
                •营业执照
              </span>
              <span className="gd-cert">
                <img src={assetUrl('assets/images/icons/xukezheng.png')} alt="" />
                •生产许可证
              </span>
            </Row>
            {props.shuoming !== '' ? (
              <Row label="说明">
                <span className="gd-two-lines">{props.shuoming}</span>
              </Row>
            ) : null}
            {props.duijieImg !== '' ? (
              <Row label="总代">
                <NetPicture url={props.duijieImg} placeholder={LAZY} broken={EMPTY} className="gd-duijie-img" />
                <span>{props.duijieName}</span>
              </Row>
            ) : null}
          </section>
          <div className="gd-intro-title">商品介绍</div>
          <div className="gd-intro" data-testid="gd-intro">
            {pictures.map((url, i) => (
              <NetPicture key={i} url={url} placeholder={LAZY} broken={EMPTY} className="gd-intro-img" />
            ))}
          </div>
        </div>
      </IonContent>
      <button type="button" className="gd-call" onClick={dial}>
        <IonIcon icon={call} aria-hidden="true" />
        <span>联系客服</span>
      </button>
      <div className="gd-panel">
        <div className="gd-tiers" role="radiogroup">
          {TIERS.map((t) => (
            <div
              key={t.level}
              role="radio"
              aria-checked={choice.level === t.level}
              tabIndex={0}
              className="gd-tier"
              data-testid={`gd-tier-${t.level}`}
              onClick={() => choose(t.level)}
            >
              <span className={`gd-check${choice.level === t.level ? ' gd-check-on' : ''}`} aria-hidden="true" />
              <span className="gd-tier-text">
                <span className="gd-tier-caption">{t.caption}</span>
                {t.note !== '' ? <span className="gd-tier-note">{t.note}</span> : null}
              </span>
            </div>
          ))}
        </div>
        <div className="gd-total-row">
          <button type="button" className="gd-rules" onClick={() => void rules()}>
            点击招商规则说明?
          </button>
          <span className="gd-total">
            <span>合计:</span>
            <span className="gd-total-price" data-testid="gd-total">
              {`￥${choice.price}`}
            </span>
          </span>
          <button type="button" className="gd-submit" onClick={() => void submit()}>
            提交订单
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Lays a label beside its body. Whether a row appears is decided by the caller, so the row itself
 * does not check for empty content.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="gd-row">
      <span className="gd-row-label">{label}</span>
      <span className="gd-row-body">{children}</span>
    </div>
  );
}

export default GoodsDetailPageWidget;
