/*
 * Draws the user's own tab from the shared user state, the entry table and the update state.
 * Header, tiles and cards find their entries with entriesAt or entryNamed, and a tap on one goes
 * through tapEntry to a single-flight runEntry call, so what a button does is settled in the entry
 * table and not in the page. The update tile is the exception: UpdateTile draws it from the same
 * state object that VersionLines and UpdateProgress receive. The check-in time is copied into
 * local state at mount and taken again on each OnUpdateQianDao event, while name, picture and
 * counts come straight from the user state.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { useBusListener } from '@/common/useWhileOpen';
import { assetUrl } from '@/common/util';
import { newUploadItem } from '@/models/newUploadItemModel';
import { useNav } from '@/nav';
import { JiShiDaoBox } from './clock/JiShiDaoBox';
import { entriesAt, entryNamed, runEntry, type FiveEntry, type FivePlace } from './five/fiveEntries';
import { LunBoUp } from './five/LunBoUp';
import { FlowMenu } from './flowMenu/FlowMenu';
import { UpdateProgress, UpdateTile, useFiveUpdateState, VersionLines, type _FivePageUpdateState } from './update/FiveUpdateArea';
import './FivePage.css';

/**
 * Compared as a whole string, not as a date: strLastQianDao must hold exactly this text to count
 * as no check-in. The same moment written another way would be cut up as a real time.
 */
const NO_CHECK_IN = '1970-01-01 00:00:00';

/**
 * Each line is also its own React key below, so no two lines may be equal.
 */
const SLOGANS = [
  'Hi，来到这里是缘分！',
  '践行10000小时定律，',
  '全面重新调整了大数据云计算框架，',
  '同时会把这份坚持与拼搏持续下去，',
  '禾禾集在拥有更多的软件著作权，',
  '打造五行模式的在线交易商城，',
  '开启全民消费商时代，',
  '禾禾集共同创业平台，',
  '未来的日子与您一起努力！',
  '今年，共同打造禾禾集全新面貌！',
];

/**
 * Takes the bare file name: 'user_bianji' becomes assets/images/icons/user_bianji.png, passed
 * through assetUrl.
 */
const icon = (name: string) => assetUrl(`assets/images/icons/${name}.png`);

/**
 * Today's check-in time (hh:mm:ss) when the user state knows of a check-in today, else the time held
 * before: nothing sets it back to "".
 */
export function todayQianDao(held: string): string {
  // Characters 11 to 18 are the clock part of "yyyy-mm-dd hh:mm:ss": '2024-03-01 09:30:00' gives
  // '09:30:00'.
  const last = CommonDataInstance.sharedInstance.strLastQianDao;
  return last !== NO_CHECK_IN ? last.substring(11, 19) : held;
}

/** The header's line under the name. */
export function checkInLine(strTodayQianDao: string, strUserOrinId: string, strLianXu: string): string {
  // The missing check-in is tested first, so a signed-out user without a check-in time also gets
  // this line. The empty line needs a held time together with an empty id. With '09:30:00', a
  // filled id and '3' the result is 您已连续签到3天.
  if (strTodayQianDao === '') return '今日还未签到奥';
  if (strUserOrinId === '') return '';
  return `您已连续签到${strLianXu}天`;
}

/** The two fixed notices of the ticker; nothing is fetched. */
export function getUploadData(): newUploadItem[] {
  return [new newUploadItem('岭品联盟全新版本即将开放！', '10-24 00:00'), new newUploadItem('岭品联盟国货入住进行中！', '10-16 00:00')];
}

type Tap = (entry: FiveEntry) => void;

/** A white card with its title and rows of four slots, each a picture over its caption. */
function SlotCard({
  title,
  place,
  tap,
  update,
  small,
}: {
  title: string;
  place: FivePlace;
  tap: Tap;
  /**
   * Needed for the update tile: without it, an entry marked `update` is drawn as an ordinary
   * button like its neighbours.
   */
  update?: _FivePageUpdateState;
  /**
   * Pictures of 25 px instead of 30, plus a class of its own for the slot.
   */
  small?: boolean;
}) {
  const slots = entriesAt(place);
  return (
    <section className={`five-card five-card-${place}`}>
      <h2 className="five-card-title">{title}</h2>
      <div className="five-slots">
        {slots.map((e) =>
          e.update && update ? (
            <UpdateTile key={e.caption} s={update} className="five-slot" />
          ) : (
            <button key={e.caption} type="button" className={`five-slot${small ? ' five-slot-small' : ''}`} onClick={() => tap(e)}>
              <img src={icon(e.picture)} alt="" width={small ? 25 : 30} height={small ? 25 : 30} draggable={false} />
              <span className="five-slot-caption">{e.caption}</span>
            </button>
          ),
        )}
      </div>
    </section>
  );
}

/**
 * The "我的" tab: the user's header, the notices, the tiles and menus, the clock and the version. Its
 * state (`_FivePageState`) is the hooks below, the update part's `_FivePageUpdateState` included.
 */
export function FivePage() {
  const nav = useNav();
  const user = useCommonData((d) => ({
    id: d.strUserOrinId,
    name: d.strUserName,
    img: d.strUserImg,
    lianXu: d.strLianXu,
    yuanBao: d.strYuanBao,
  }));
  // Starts from the user state with "" as the held time, so "" means that no check-in was known at
  // mount. The bus listener below passes todayQianDao itself as the state updater; React calls it
  // with the time held so far, which is how that time survives when the user state reports no
  // check-in.
  const [strTodayQianDao, setTodayQianDao] = useState(() => todayQianDao(''));
  const [uploadList, setUploadList] = useState<readonly newUploadItem[]>([]);
  // The counter's value is never read. Raising it makes React draw the page again, which is what
  // FlowMenu gets as redrawPage.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the address that failed, not a flag. When the user's picture changes, the new address
  // differs from it and is tried again without any reset; the same address stays hidden.
  const [avatarFailed, setAvatarFailed] = useState('');

  // A newer shell's centre takes the event over; a closed one ignores it.
  useBusListener('OnUpdateQianDao', () => setTodayQianDao(todayQianDao));
  // Runs once, after the first draw, so LunBoUp is first drawn with an empty list and must cope
  // with that. For a signed-out user the list stays empty.
  useEffect(() => {
    // Only a user signed in by now gets the notices; a later sign-in builds a new shell.
    if (CommonDataInstance.sharedInstance.strUserOrinId !== '') setUploadList(getUploadData());
  }, []);
  // Its first-frame turn follows the lines above.
  const update = useFiveUpdateState();

  // One target per tap, also when a gate waits for permission answers.
  const tap = useSingleFlight((entry: FiveEntry) => runEntry(entry, nav));
  // The promise is dropped on purpose, since click handlers have no use for it.
  const tapEntry: Tap = (entry) => void tap(entry);

  // An empty id is the one sign of being signed out here. The picture is then dropped even if the
  // user state still holds one, and the name gives way to the sign-in prompt.
  const signedOut = user.id === '';
  const avatar = signedOut ? '' : user.img;
  // Taken by position: the table's first topBar entry is drawn on the left, the second on the
  // right. Both must exist, because their captions are read without a check.
  const [bell, gear] = entriesAt('topBar');

  // The page's parts, drawn at each redraw, top to bottom.
  const _getMiddleAreaInfo = () => (
    <section className="five-middle">
      <div className="five-yuanbao">{`${user.yuanBao}金元宝`}</div>
      <div className="five-middle-rule" />
      <div className="five-middle-tiles">
        {entriesAt('middle').map((e) => (
          <button key={e.caption} type="button" className="five-middle-tile" onClick={() => tapEntry(e)}>
            <img src={icon(e.picture)} alt="" width={e.pictureSize ?? 30} height={e.pictureSize ?? 30} draggable={false} />
            <span className="five-slot-caption">{e.caption}</span>
          </button>
        ))}
      </div>
    </section>
  );

  // Called as a plain function in the JSX below, not used as a component. As a component it would
  // be a new type at each draw, and React would throw away and rebuild its elements, the avatar
  // image included. The three header buttons look up their entry by caption, so the texts here
  // must match the table.
  const _getTopUserInfo = () => (
    <div className="five-user-area">
      <div className="five-user-row">
        <button type="button" className="five-avatar" aria-label="头像" onClick={() => tapEntry(entryNamed('头像'))}>
          {avatar !== '' && avatarFailed !== avatar ? (
            <img src={avatar} alt="" draggable={false} onError={() => setAvatarFailed(avatar)} />
          ) : null}
        </button>
        <div className="five-user-lines">
          <button type="button" className="five-name-line" onClick={() => tapEntry(entryNamed('昵称'))}>
            <span className="five-user">{signedOut ? '请点击登录' : user.name}</span>
            <img src={icon('user_bianji')} alt="" width={14} height={14} draggable={false} />
          </button>
          <div className="five-checkin-line">{checkInLine(strTodayQianDao, user.id, user.lianXu)}</div>
        </div>
        <button type="button" className="five-card-button" aria-label="数字名片" onClick={() => tapEntry(entryNamed('数字名片'))}>
          <img src={icon('user_mingpian_erweima')} alt="" width={25} height={25} draggable={false} />
          <span className="five-card-button-lines">
            <span>数字</span>
            <span>名片</span>
          </span>
        </button>
      </div>
      {_getMiddleAreaInfo()}
    </div>
  );

  const _getMiddleUpLoadInfo = () => (
    <section className="five-notices" aria-label="通知">
      <LunBoUp uploadList={uploadList} />
    </section>
  );

  const _getMiddleXianDaiInfo = () => <SlotCard title="国货订单" place="orders" tap={tapEntry} small />;
  const _getBottomAreaInfo = () => <SlotCard title="消费商分销" place="distribution" tap={tapEntry} />;
  // The one card that receives the update state, so this is where an entry marked `update` turns
  // into the UpdateTile.
  const _getBottomAreaInfo3 = () => <SlotCard title="系统工具" place="tools" tap={tapEntry} update={update} />;

  // VersionLines, FlowMenu and UpdateProgress stand outside IonContent, so they are not part of
  // the scrolled list.
  return (
    <>
      <PageHeader
        variant="red"
        onBack={null}
        className="five-top-bar"
        right={
          <span className="five-top-icons">
            <button type="button" className="five-top-icon" aria-label={bell.caption} onClick={() => tapEntry(bell)}>
              <img src={icon(bell.picture)} alt="" width={25} height={20} draggable={false} />
            </button>
            <button type="button" className="five-top-icon" aria-label={gear.caption} onClick={() => tapEntry(gear)}>
              <img src={icon(gear.picture)} alt="" width={25} height={20} draggable={false} />
            </button>
          </span>
        }
      />
      <IonContent className="five-content">
        <div className="five-list">
          {_getTopUserInfo()}
          {_getMiddleUpLoadInfo()}
          {_getMiddleXianDaiInfo()}
          {_getBottomAreaInfo()}
          {_getBottomAreaInfo3()}
          <JiShiDaoBox />
          <div className="five-slogans">
            {SLOGANS.map((s) => (
              <p key={s}>{s}</p>
            ))}
          </div>
        </div>
      </IonContent>
      <VersionLines s={update} />
      <FlowMenu redrawPage={redraw} />
      <UpdateProgress s={update} />
    </>
  );
}
