import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import { isJsonObject, jsonList, ReplyFormatError, textForm } from '../../../../common/json';
import { PageHeader } from '../../../../common/PageHeader';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useLeaveAction } from '../../../../common/useLeaveAction';
import { EventBus, emptyVideoPayload } from '../../../../ImModule/util/EventBus';
import { QianDaoItem, QianDaoModel } from '../../../../models/qianDaoModel';
import { QianDaoService } from '../../../../services/QianDaoService';
import { wholeNumber } from '../../../../userState/values';
import { RoundAvatar } from './RoundAvatar';
import './qianDaoHistory.css';

const DAY_MS = 86_400_000;
/** A guard against a "total" no phone could draw: ten years of days. */
const MOST_ROWS = 3660;

/** "yyyy-mm-dd hh:mm:ss" as a local moment; throws when it does not read. */
function localMoment(time: string | undefined): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!m) throw new ReplyFormatError('the first record has no readable time');
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const moment = new Date(y, mo - 1, d, h, mi, s);
  if (moment.getMonth() !== mo - 1 || moment.getDate() !== d) throw new ReplyFormatError('no such day');
  return moment;
}

/** The year unpadded, month and day with two digits. */
function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * One row per day, newest first, from the first record's day back as many days as `total` says;
 * the first record of a day in reply order is the one shown. Throws when the reply does not read.
 */
export function historyRows(data: unknown): QianDaoItem[] {
  if (!isJsonObject(data)) throw new ReplyFormatError('"data" is not an object');
  const list = jsonList(data.list);
  const total = wholeNumber(textForm(data.total));
  const records = QianDaoModel.fromJson(list).list;
  if (records.length === 0) return [];
  let moment = localMoment(records[0].time);
  const timeByDay = new Map<string, string>();
  const forgetByDay = new Map<string, string | undefined>();
  for (const r of records) {
    if (r.time === undefined || r.time.length < 10) continue;
    const day = r.time.slice(0, 10);
    if (timeByDay.has(day)) continue;
    timeByDay.set(day, r.time);
    forgetByDay.set(day, r.forget);
  }
  const rows: QianDaoItem[] = [];
  const count = total > BigInt(MOST_ROWS) ? MOST_ROWS : Number(total);
  for (let i = 0; i < count; i++) {
    const day = dayText(moment);
    const time = timeByDay.get(day);
    rows.push(time === undefined ? QianDaoItem.of(day, '', '') : QianDaoItem.of(day, time, forgetByDay.get(day) ?? ''));
    // A fixed step of elapsed time, not a calendar day.
    moment = new Date(moment.getTime() - DAY_MS);
  }
  return rows;
}

const MAKE_UP_TEXT = '正在讨论金元宝兑换签到的比例，讨论后开放！';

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
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()));

  useEffect(() => {
    let live = true;
    // _getDaiLiSingers: a failure shows nothing and leaves the list empty.
    void QianDaoService.getDetailQianDao()
      .then(historyRows)
      .then(
        (built) => {
          if (live) setRows(built);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);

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
