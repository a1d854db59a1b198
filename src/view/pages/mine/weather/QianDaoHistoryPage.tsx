/*
 * Shows the signed-in user's check-in history under a banner with the avatar. The rows arrive
 * ready made from loadHistory, with missed days already among them, and are kept in state until
 * getSecondCard turns them into badges. Going back runs through the leave action, which tells the
 * event bus so that listeners can react.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveAction } from '@/common/useLeaveAction';
import { usePageLoad } from '@/common/usePageLoad';
import { EventBus, emptyVideoPayload } from '@/ImModule/util/EventBus';
import type { QianDaoItem } from '@/models/qianDaoModel';
import { loadHistory } from './qianDaoHistoryData';
import { RoundAvatar } from './RoundAvatar';
import './qianDaoHistory.css';

const MAKE_UP_TEXT = '正在讨论金元宝兑换签到的比例，讨论后开放！';

/**
 * An empty time marks a missed day, and forget '1' a day made up with a lucky card. The offer
 * needs a missed day without a card: time '' with forget '0' gives missed plus offer, while ''
 * with '1' gives missed plus lucky. The key relies on one row per date.
 */
function getSecondCard(row: QianDaoItem) {
  const time = row.time ?? '';
  const lucky = row.forget === '1';
  return (
    <div className="qd-history-row" key={row.date}>
      <span className="qd-history-day">{row.date}</span>
      {time === '' ? <span className="qd-badge qd-badge-missed">当日未签到</span> : <span className="qd-badge qd-badge-time">{time}</span>}
      {lucky ? <span className="qd-badge qd-badge-lucky">幸运卡补签</span> : null}
      {!lucky && time === '' ? (
        <button type="button" className="qd-badge qd-badge-offer" onClick={() => showRedToast(TOAST_RED, MAKE_UP_TEXT)}>
          500元宝兑换补签
        </button>
      ) : null}
    </div>
  );
}

/** The check-in history: one row per day, newest first. Loaded once per opening. */
export function QianDaoHistoryPage() {
  const [rows, setRows] = useState<QianDaoItem[]>([]);
  // The event is committed before the page is popped, and the payload is empty because only the
  // event itself matters here.
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()));

  // A failure shows nothing and leaves the list empty.
  usePageLoad(loadHistory, (r) => setRows(r.rows));

  return (
    <>
      <PageHeader title="签到历史数据查询" onBack={leave} rowCloses />
      <IonContent className="qd-history">
        <div className="qd-history-banner">
          <RoundAvatar url={CommonDataInstance.sharedInstance.strUserImg} size={60} />
          <div className="qd-history-banner-lines">
            <span>在禾禾集全民消费商时代</span>
            <span>一起见证每天持续的努力！</span>
          </div>
        </div>
        <div className="qd-history-rows">{rows.map(getSecondCard)}</div>
      </IonContent>
    </>
  );
}

export default QianDaoHistoryPage;
