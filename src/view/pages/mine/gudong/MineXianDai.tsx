/*
 * Shows one card for each certificate time the loader returns, or a note when there are none,
 * above a fixed chart, a button and slogans. A successful load passes its times to state and
 * redraws the list; a failed one leaves the list empty and shows its message as a toast. Taps on a
 * card's box redraw the page without changing any data.
 */
import { IonContent } from '@ionic/react';
import { useMemo, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { usePageLoad } from '@/common/usePageLoad';
import { assetUrl } from '@/common/util';
import { loadGuDongTimes } from './gudongData';
import { LineChartSample2 } from './LineChartSample2';
import './gudong.css';

/**
 * The line breaks are plain \n characters, which HTML folds into spaces unless the paragraph's
 * style keeps them.
 */
const INTRO =
  '禾禾集APP，讲好身边的党史故事！\n长期致力于云计算，物联网技术，互联网大数据技术，\n打造新型的区块链技术岭品联盟数字交易创新平台！\n如果您认可平台的长期巨大价值，欢迎加入股东！\n平台的价值为所有股东共享(可购买多份县代股东权益)！';

/**
 * A plain function called during the page's render, not a component: it has no state, and the
 * nickname is read from the shared instance at each redraw.
 */
function getCard(time: string, onTick: () => void) {
  return (
    <div className="gudong-card" data-testid="gudong-card">
      <img className="gudong-card-picture" src={assetUrl('assets/images/icons/caishen01.png')} alt="" draggable={false} />
      <div className="gudong-card-lines">
        <span className="gudong-card-time">{time}</span>
        <div className="gudong-card-name">{CommonDataInstance.sharedInstance.strUserName}</div>
        <div className="gudong-card-title">禾禾集县代股东及分红凭证</div>
        <div className="gudong-card-contract">
          <button
            type="button"
            role="checkbox"
            aria-checked="true"
            aria-label="县代股东合同协议"
            className="gudong-tick"
            onClick={onTick}
          />
          <span className="gudong-contract-text">县代股东合同协议(即将发布)</span>
        </div>
      </div>
    </div>
  );
}

/** The user's county-agent shareholder certificates, the growth chart and the slogans. */
export function MineXianDai() {
  // Empty also while the query runs and after it fails, so the note stands in both cases.
  const [times, setTimes] = useState<string[]>([]);
  // Only the setter is kept; the number exists to force a redraw.
  const [, redraw] = useState(0);
  usePageLoad(loadGuDongTimes, (r) => setTimes(r.times), { toast: true });

  // Counting up gives a new value at each tap; React may skip the render when a state is set to
  // the value it already has.
  const tick = () => redraw((n) => n + 1);
  // Drawn once: the certificates' reply and the ticks redraw the page, and the chart is its dearest part.
  const chart = useMemo(() => <LineChartSample2 />, []);

  // The cards are keyed by index because two certificates may carry the same time, and the list is
  // replaced as a whole, not reordered.
  return (
    <>
      <PageHeader title="我的禾禾集股东权益列表" rowCloses />
      <IonContent className="gudong-content">
        <div className="gudong-box">
          {times.length === 0 ? (
            <div className="gudong-empty">(您暂时还不是禾禾集股东奥)</div>
          ) : (
            <div className="gudong-list">
              {times.map((t, i) => (
                <div key={i}>{getCard(t, tick)}</div>
              ))}
            </div>
          )}
        </div>
        {chart}
        <button type="button" className="gudong-open" onClick={() => showRedToast(TOAST_RED, '新的入股合作方式请等待开放！')}>
          <img src={assetUrl('assets/images/icons/caishen01.png')} alt="" width={28} height={28} draggable={false} />
          <span>点击查看股东预约是否开放</span>
        </button>
        <p className="gudong-intro clamp-lines">{INTRO}</p>
        <p className="gudong-slogan clamp-lines">永远相信股东团队的力量</p>
        <p className="gudong-slogan gudong-slogan-big clamp-lines">{'中 国 梦    禾 禾 集'}</p>
        <p className="gudong-slogan clamp-lines">撸 起 袖 子 加 油 干</p>
      </IonContent>
    </>
  );
}

export default MineXianDai;
