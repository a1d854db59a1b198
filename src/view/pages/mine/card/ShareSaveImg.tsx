import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { CardQrCode } from '@/common/CardQrCode';
import { PageHeader } from '@/common/PageHeader';
import { useSaveImage } from '@/common/saveImage';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useWhileOpen } from '@/common/useWhileOpen';
import { assetUrl } from '@/common/util';
import { config } from '@/config';
import { fetchRanking } from './cardData';
import { FloatButton } from './FloatButton';
import './mingpian.css';

/** The registered software named on the card, two to a line. */
const SOFTWARE_LINES = [
  ['禾禾集物联网地址管理系统', '禾禾集数字名片生成软件'],
  ['禾禾集消费商分销平台', '禾禾集云仓库存管理系统'],
  ['禾禾集智能签到服务软件', '禾禾集产品对接管理平台'],
  ['禾禾集短视频发布系统', '禾禾集代理商招募软件'],
] as const;

const WALL_CELLS = 18;

/** A ranking still to be fetched: none yet, or the sign-in reply had none. */
function rankingMissing(paiMing: string | undefined): boolean {
  // The last comparison is exact, spaces included: ' ??? ' counts as missing, while '???' without
  // them would pass as a ranking and block the request.
  return paiMing === undefined || paiMing === null || paiMing === '' || paiMing === ' ??? ';
}

/** One cell of the picture wall: the placeholder until the picture has loaded, then the picture fades in. */
function WallCell({ src }: { src: string }) {
  // Starts false for each cell and turns true on the picture's load event. A picture that fails to
  // load leaves it false, so the cell never gets the loaded class.
  const [loaded, setLoaded] = useState(false);
  // Both images are in the cell from the start, and loading only adds a class to the second. Its
  // crossOrigin asks for a CORS response: a picture from another origin drawn without one taints a
  // canvas, which can then no longer be exported.
  return (
    <div className="mingpian-wall-cell">
      <img className="mingpian-wall-lazy" src={assetUrl('assets/images/common/lazy-1.png')} alt="" draggable={false} />
      <img
        className={`mingpian-wall-picture${loaded ? ' mingpian-wall-loaded' : ''}`}
        src={src}
        crossOrigin="anonymous"
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

/** The signed-in user's digital business card, with the ranking request and the save to the gallery. */
export function ShareSaveImg() {
  // Read at every draw: the card shows the user state as it is.
  const d = useCommonData();
  const key = useRef<HTMLDivElement>(null);
  const [, setDrawn] = useState(0);
  const save = useSaveImage(key);

  const whileOpen = useWhileOpen();
  const redraw = whileOpen(() => setDrawn((n) => n + 1));
  // Kept for the rest of the run even when the page has closed meanwhile.
  const askRanking = useSingleFlight(async () => {
    if (await fetchRanking()) redraw();
  });
  const onRanking = () => {
    if (rankingMissing(CommonDataInstance.sharedInstance.strPaiMing)) void askRanking();
    else showRedToast(TOAST_RED, '全球排名只需获取一次奥！');
  };

  /** Builds the capture area: the card itself. */
  const getImgPhoto = () => (
    <div className="mingpian-card" ref={key}>
      <div className="mingpian-head">
        <div className="mingpian-head-title">禾禾集物联网数字名片</div>
        <div className="mingpian-head-line">个人专属全球唯一物联网地址</div>
        <div className="mingpian-head-address">{d.strUserOrinId0}</div>
      </div>
      <div className="mingpian-inner">
        <div className="mingpian-contact">
          <CardQrCode content={`${d.strUserOrinId}${d.strUserName}`} picture={d.strUserImg} />
          <div className="mingpian-contact-lines">
            <div className="mingpian-name">{d.strUserName}</div>
            <div className="mingpian-line">
              <span className="mingpian-icon mingpian-icon-phone" aria-hidden="true" />
              <span className="mingpian-line-text">{d.strUserId}</span>
            </div>
            <div className="mingpian-line">
              <span className="mingpian-icon mingpian-icon-chart" aria-hidden="true" />
              <span className="mingpian-line-text">{`${d.strUserProv}${d.strUserCity}`}</span>
            </div>
          </div>
        </div>
        <div className="mingpian-fact">融合互联网+物联网技术</div>
        <div className="mingpian-fact">国家版权局认证</div>
        <div className="mingpian-fact">十八项计算机软件著作权</div>
        <div className="mingpian-wall">
          {Array.from({ length: WALL_CELLS }, (_, i) => (
            <WallCell key={i} src={config.cardWallPicture} />
          ))}
        </div>
        {SOFTWARE_LINES.map(([a, b]) => (
          <div key={a} className="mingpian-software">{`《${a}》《${b}》`}</div>
        ))}
        <div className="mingpian-etc">....................等等</div>
        <div className="mingpian-ranking">
          <span className="mingpian-ranking-number">{`我是全球第${d.strPaiMing ?? ''}位`}</span>
          <span>我为禾禾集代言!</span>
        </div>
      </div>
    </div>
  );

  return (
    <>
      <PageHeader title="数字名片" rowCloses />
      <IonContent className="mingpian-content">
        {getImgPhoto()}
        <div className="mingpian-tail" />
      </IonContent>
      <FloatButton caption="获取排名" picture="tianqiqiandao" className="mingpian-float-ranking" onPress={onRanking} />
      <FloatButton caption="保存图片" picture="tupian" className="mingpian-float-save" onPress={save} />
    </>
  );
}

export default ShareSaveImg;
