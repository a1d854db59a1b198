/*
 * Shows two pairs of price examples and a card with the user's picture and name, and lets the user
 * keep all of it as one image. The `key` ref marks the element to be saved and is handed to
 * useSaveImage; what lies outside that element never gets into the picture. The button saves for a
 * signed-in user and otherwise opens the sign-in page, after which the user has to tap again.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Fragment, useRef } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { useSaveImage } from '@/common/saveImage';
import { useSingleFlight } from '@/common/singleFlight';
import { assetUrl } from '@/common/util';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { NetPicture } from '@/common/NetPicture';
import { PLATFORM, TRADITIONAL, type XfsExample } from './xfsExamples';
import './jieshaoxfs.css';

/**
 * One price chain, read from left to right. An arrow stands before each column but the first, so
 * three columns get two arrows. The index serves as key because the columns come from fixed tables
 * and have no id.
 */
function Example({ example }: { example: XfsExample }) {
  return (
    <div className="xfs-example" data-testid="xfs-example">
      {example.map((col, i) => (
        <Fragment key={i}>
          {i > 0 ? <IonIcon icon={arrowForward} aria-hidden="true" className="xfs-arrow" /> : null}
          <div className="xfs-column">
            <div className="xfs-label">{col.label}</div>
            <img className="xfs-picture" src={assetUrl(col.picture)} alt="" width={30} height={30} draggable={false} />
            <div className="xfs-value">{col.value}</div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Draws exactly the first two examples with one rule between them. A pair needs both; a third one
 * would not be shown.
 */
function Examples({ pair }: { pair: readonly XfsExample[] }) {
  return (
    <>
      <Example example={pair[0]} />
      <div className="xfs-rule" />
      <Example example={pair[1]} />
    </>
  );
}

/** The consumer-merchant introduction: two price chains side by side and the user's card, saved as one picture. */
export function JieShaoXFSPage() {
  const nav = useNav();
  // Read at every draw: the card shows the user state as it is.
  const user = useCommonData((d) => ({ img: d.strUserImg, name: d.strUserName }));
  // Points at the content div inside IonContent. The title row and the floating button lie outside
  // it, which keeps them out of the picture; anything moved into that div will be saved as well.
  const key = useRef<HTMLDivElement>(null);
  const save = useSaveImage(key);
  // Single flight keeps a fast double tap from putting two sign-in pages on the stack.
  const signInFirst = useSingleFlight(() => nav.push(() => <Pages.LoginWidget />));
  // The sign-in state is read from the shared instance at the moment of the tap, not from the last
  // draw. Nothing is saved on the signed-out path.
  const onMake = () => {
    if (CommonDataInstance.sharedInstance.isSignedIn) save();
    else void signInFirst();
  };

  // The card's name line is never blank: '小集' gives 我是小集, while an empty name gives the bracketed
  // hint. The hint is part of the saved picture too.
  return (
    <>
      <PageHeader title="禾禾集APP全民消费商时代" className="xfs-header" />
      <IonContent className="xfs-content">
        <div className="xfs-area" ref={key}>
          <div className="xfs-heading">
            传统消费模式:<span className="xfs-note">(只做举例，各行业出厂价不尽一致)</span>
          </div>
          <Examples pair={TRADITIONAL} />
          <div className="xfs-heading xfs-red">禾禾集新消费商时代:</div>
          <div className="xfs-note xfs-red">(总代对接厂家，零售价为厂家对外最低价，购物后成为禾禾集代理分享收益)</div>
          <Examples pair={PLATFORM} />
          <section className="xfs-card">
            <div className="xfs-card-top">
              <NetPicture url={user.img} placeholder="assets/images/common/empty.png" className="xfs-avatar" />
              <div className="xfs-card-lines">
                <div className="xfs-one-line">好的国货，质优并不贵,</div>
                <div className="xfs-one-line">自用省钱，分享赚钱;</div>
                <div className="xfs-one-line">一起开启全民消费商时代！</div>
              </div>
            </div>
            <div className="xfs-two-lines two-lines xfs-bold" data-testid="xfs-nickname">
              {user.name === '' ? '(未登录或昵称为空无法显示您的昵称)' : `我是${user.name}`}
            </div>
            <div className="xfs-two-lines two-lines xfs-bold">我为禾禾集APP全民消费商时代--代言！</div>
            <div className="xfs-two-lines two-lines">了解更多消费商规则，随时联系我！</div>
          </section>
          {/* Room under the card, in the picture too, so the card scrolls clear of the button. */}
          <div className="xfs-space" />
        </div>
      </IonContent>
      <button type="button" className="xfs-float round-float" onClick={onMake}>
        <img src={assetUrl('assets/images/icons/tupian.png')} alt="" width={24} height={24} draggable={false} />
        <span>点击生成名片</span>
      </button>
    </>
  );
}

export default JieShaoXFSPage;
