/*
 * Lets a buyer settle on one upper-level agent, from the recommendations loaded on opening or from
 * the places found by a mobile number. The recommendations stay on screen until the first search
 * that passes its check; from then on the results view replaces them for the life of the page.
 * Either kind of row is turned into the same event payload, and that payload goes out on the bus
 * before the page closes, so the opener must listen for it rather than wait for a return value. A
 * found place of another level closes the page without an event.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { withLoadingOverlay, useSingleFlight } from '@/common/singleFlight';
import { StarRating } from '@/common/StarRating';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveActions } from '@/common/useLeaveAction';
import { usePageLoad } from '@/common/usePageLoad';
import { useWhileOpen } from '@/common/useWhileOpen';
import { assetUrl } from '@/common/util';
import { EventBus, type BusEvents } from '@/ImModule/util/EventBus';
import type { goodsTuiJianItem } from '@/models/goodsTuiJianListModel';
import type { queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { useNav } from '@/nav';
import { platform } from '@/platform';
import { NetPicture } from '@/common/NetPicture';
import { loadRecommended, NOBODY, searchAgents, type Person } from './souSuoDaiLiData';
import './souSuoDaiLi.css';

const AVATAR_PLACEHOLDER = 'assets/images/common/empty.png';
const GOODS_PLACEHOLDER = 'images/iv.png';
/**
 * Caps the ranking card alone; the earliest-joined card draws as many rows as the load returned.
 */
const RANKING_TILES = 12;

type UpLevel = BusEvents['OnSelectUpLevel'];

/**
 * Levels 3 and 2 name the cloud warehouse being looked for; any other number, 1 included, falls
 * through to the general title.
 */
export function souSuoTitle(level: number): string {
  if (level === 3) return '一键查询该产品上级【大掌柜云仓库】';
  if (level === 2) return '一键查询该产品上级【二掌柜云仓库】';
  return '一键查询上级代理';
}

/** A nickname fits a tile at 10 characters; a longer one is cut there and marked. */
export function tileName(nickname: string | undefined): string {
  // Array.from splits by code point, so an emoji counts as one character and is not cut in half,
  // as slicing the string itself could do. An absent nickname becomes an empty list and so an
  // empty text.
  const chars = Array.from(nickname ?? '');
  // Ten characters pass unchanged; eleven come out as the first ten plus two dots, twelve in all.
  return chars.length <= 10 ? chars.join('') : `${chars.slice(0, 10).join('')}..`;
}

/**
 * The type is compared as text, and the last line is the default: an absent type and "0" both read
 * as an online full payment.
 */
export function modeLine(type: string | undefined): string {
  if (type === '2') return '模式：植入费预购用户';
  if (type === '1') return '模式：早批线下全款用户';
  return '模式：线上全款购买用户';
}

/**
 * What the two row types have in common. The id is left out because each type keeps it under
 * another name, so it is passed to upLevel separately.
 */
type AgentFields = { nickname?: string; mobile?: string; avatar?: string; tradeId?: string };

/** The choice as the checkout takes it; a recommended agent and a found place name the agent differently. */
const upLevel = (a: AgentFields, id: string | undefined): UpLevel => ({
  name: a.nickname ?? '',
  mobile: a.mobile ?? '',
  avatar: a.avatar ?? '',
  id: id ?? '',
  tradeid: a.tradeId ?? '',
});
/**
 * A recommended row is identified by its userid; when that is absent the payload carries an empty
 * id instead of undefined.
 */
const fromTuiJian = (a: goodsTuiJianItem): UpLevel => upLevel(a, a.userid);
/**
 * A found place sends its own row id, so the listener gets a different kind of id here than from a
 * recommendation.
 */
const fromPlace = (p: queryDaiLiItem): UpLevel => upLevel(p, p.id);

/**
 * Where a buyer names the upper-level agent of an order: recommended agents of the product and
 * level, or a search by mobile number. The choice travels as "OnSelectUpLevel"; the page then closes.
 */
export function SouSuoDaiLiWidget({ goodsId, level }: { goodsId: string; level: number }) {
  const nav = useNav();
  const whileOpen = useWhileOpen();
  // Rows carry their level as text and are compared with ===, so the number is converted once
  // here: 2 becomes "2".
  const wanted = String(level);
  const [recommended, setRecommended] = useState<{ first: goodsTuiJianItem[]; ranking: goodsTuiJianItem[] }>({ first: [], ranking: [] });
  const [results, setResults] = useState<queryDaiLiItem[]>([]);
  const [person, setPerson] = useState<Person>(NOBODY);
  // Goes from false to true once and is not set back, so the recommendations do not return after a
  // search, even a failed one.
  const [searched, setSearched] = useState(false);
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The system back just closes the page.
  const { leaveBy } = useLeaveActions(() => undefined, { systemBack: false });

  // Every build, as the page may be shown after one that changed the bar.
  useEffect(() => {
    // With no dependency list this runs after each render, typing included. The promise is
    // dropped, so nothing here waits for the bar to change.
    void platform.screen.transparentStatusBar();
  });

  // Until this answer arrives both lists are empty, and each card shows its "nobody" line.
  usePageLoad(
    () => loadRecommended(goodsId, wanted),
    (r) => setRecommended({ first: r.first, ranking: r.ranking }),
  );

  // A page closed before the answer shows nothing of it.
  const showFound = whileOpen((found: Awaited<ReturnType<typeof searchAgents>>) => {
    // A failed search leaves the previous rows and person in place: after a good search and then a
    // failed one, the first result is still on screen under the toast.
    if (!found.ok) {
      showRedToast(TOAST_RED, found.message);
      return;
    }
    // Rows and person are replaced together so that the person block and the places below it
    // belong to the same search.
    setResults(found.rows);
    setPerson(found.person);
    // No rows is still a successful answer: the person may be shown, and the toast explains the
    // empty list.
    if (found.rows.length === 0) showRedToast(TOAST_RED, '该用户当前名下没有该产品的代理信息奥');
  });

  const _getSingers = async (mobile: string) => {
    // Set before the request, so the results view is already there while the overlay is up. On a
    // first search it reads as an empty list until the answer comes.
    setSearched(true);
    showFound(await withLoadingOverlay(() => searchAgents(goodsId, mobile)));
  };

  // The second function is the check made before a run may start; the first does the work, and a
  // tap during that work starts no second search.
  const search = useSingleFlight(
    async () => {
      // The request starts before the field loses focus, so closing the on-screen keyboard does
      // not delay it. Awaiting the run last keeps the single flight taken until the answer has
      // been handled.
      const run = _getSingers(typed);
      field.current?.blur();
      await run;
    },
    () => {
      // Emptiness is the one thing checked here: a partial number such as "137" is sent as typed.
      if (typed !== '') return true;
      showRedToast(TOAST_RED, '请输入要查询的上级代理的手机号码奥');
      return false;
    },
  );

  /** Closes the page once, after telling the checkout who was chosen (when someone was). */
  const close = (choice?: UpLevel) =>
    leaveBy(() => {
      // The commit comes before the close, so the choice has been announced by the time the page
      // goes. Without a choice the page just closes and the opener's agent stays as it was.
      if (choice) EventBus.instance.commit('OnSelectUpLevel', choice);
      nav.close();
    })();

  return (
    <>
      <PageHeader title={souSuoTitle(level)} className="sousuo-header" />
      <div className="sousuo-row">
        <input
          ref={field}
          className="sousuo-field"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={11}
          placeholder="输入上级的手机号吧(最多11位数字)"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            // Enter just drops the focus; searching takes a tap on the button.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <button type="button" className="sousuo-button" onClick={() => void search()}>
          查询
        </button>
      </div>
      <IonContent className="sousuo-content">
        {searched ? (
          <ChaXun
            person={person}
            results={results}
            wanted={wanted}
            onAction={(p) => close(p.level === wanted ? fromPlace(p) : undefined)}
          />
        ) : (
          <TuiJian first={recommended.first} ranking={recommended.ranking} onChoose={(a) => close(fromTuiJian(a))} />
        )}
      </IonContent>
    </>
  );
}

/**
 * Draws the two recommendation cards from rows it is given and keeps no state. A tapped tile hands
 * its whole row up, because the page needs more than an id to build the payload.
 */
function TuiJian({
  first,
  ranking,
  onChoose,
}: {
  first: goodsTuiJianItem[];
  ranking: goodsTuiJianItem[];
  onChoose: (a: goodsTuiJianItem) => void;
}) {
  return (
    <div className="sousuo-tuijian">
      <AgentCard title="信誉数量上级排行(点击头像直接选择)" testId="sousuo-ranking">
        {ranking.slice(0, RANKING_TILES).map((a, i) => getSecondCard(a, i, onChoose))}
      </AgentCard>
      <AgentCard title="最早加入上级推荐(点击头像直接选择)" testId="sousuo-first">
        {first.map((a, i) => getFirstCard(a, i, onChoose))}
      </AgentCard>
    </div>
  );
}

/**
 * The children are typed as an array because their number decides between the grid and the
 * "nobody" line; both callers pass the result of a map.
 */
function AgentCard({ title, testId, children }: { title: string; testId: string; children: React.ReactNode[] }) {
  return (
    <section className="sousuo-card" data-testid={testId}>
      <div className="sousuo-card-title">{title}</div>
      {children.length === 0 ? <div className="sousuo-nobody">暂时没有推荐的上级奥</div> : <div className="sousuo-grid">{children}</div>}
    </section>
  );
}

function AgentTile({ agent, line, onChoose }: { agent: goodsTuiJianItem; line: string; onChoose: (a: goodsTuiJianItem) => void }) {
  return (
    <button type="button" className="sousuo-tile" data-testid="sousuo-tile" onClick={() => onChoose(agent)}>
      <NetPicture url={agent.avatar} placeholder={AVATAR_PLACEHOLDER} className="sousuo-avatar" />
      <span className="sousuo-tile-text">
        <span className="sousuo-tile-name">{tileName(agent.nickname)}</span>
        <span className="sousuo-tile-line">{line}</span>
      </span>
    </button>
  );
}

/** A ranking tile: the agent and how many agents it has under it. */
function getSecondCard(agent: goodsTuiJianItem, i: number, onChoose: (a: goodsTuiJianItem) => void) {
  // The key is the position, so a tile belongs to its place in the ranking and not to an agent. An
  // absent count leaves the number out of the line.
  return <AgentTile key={i} agent={agent} line={`名下${agent.count ?? ''}代理`} onChoose={onChoose} />;
}

/** An earliest-joined tile: the agent and when it paid for its place. */
function getFirstCard(agent: goodsTuiJianItem, i: number, onChoose: (a: goodsTuiJianItem) => void) {
  // Without a payTime the second line stays empty, and the tile can still be chosen.
  return <AgentTile key={i} agent={agent} line={agent.payTime ?? ''} onChoose={onChoose} />;
}

/**
 * Person and places are shown independently: someone found with no place for this product gets the
 * person block above a count line that says there are none.
 */
function ChaXun({
  person,
  results,
  wanted,
  onAction,
}: {
  person: Person;
  results: queryDaiLiItem[];
  wanted: string;
  onAction: (p: queryDaiLiItem) => void;
}) {
  return (
    <div className="sousuo-chaxun">
      {person.mobile !== '' ? getPersonInfo(person) : null}
      <div className="sousuo-count">
        {results.length === 0 ? 'ㆍ其名下无该产品的代理列表ㆍ' : `ㆍ其名下该产品共有${results.length}条代理(可上下滑动选择)ㆍ`}
      </div>
      {results.map((p, i) => getCard(p, i, wanted, onAction))}
    </div>
  );
}

/**
 * Nickname, mobile, avatar and rating come from the search; the other two pills are fixed texts,
 * the same for each person.
 */
function getPersonInfo(person: Person) {
  return (
    <section className="sousuo-person" data-testid="sousuo-person">
      <NetPicture url={person.avatar} placeholder={AVATAR_PLACEHOLDER} className="sousuo-person-avatar" />
      <div className="sousuo-person-main">
        <div className="sousuo-pills">
          <span className="sousuo-pill sousuo-pill-name">{person.nickname}</span>
          <span className="sousuo-pill">已实名</span>
          <span className="sousuo-pill">信用分10</span>
        </div>
        <div className="sousuo-phone">
          <img src={assetUrl('assets/images/icons/dianhua_icon.png')} alt="" className="sousuo-phone-icon" />
          <b>{person.mobile}</b>
        </div>
        <StarRating rating={person.rating} size={15} />
      </div>
    </section>
  );
}

function getCard(place: queryDaiLiItem, i: number, wanted: string, onAction: (p: queryDaiLiItem) => void) {
  // Decides the look of the card, while the page repeats the same comparison to decide what a tap
  // does, so the two must change together. With "2" wanted, a place of level "3" gets the grey
  // button, which still reacts: it closes the page with nobody chosen. A place without a level
  // counts as another level.
  const same = place.level === wanted;
  return (
    <section key={i} className="sousuo-place" data-testid="sousuo-place">
      <div className="sousuo-place-top">
        <span className={`sousuo-level ${same ? 'sousuo-level-same' : 'sousuo-level-other'}`}>{`他的级别:${place.levelText ?? ''}`}</span>
        <span className="sousuo-time">{`时间:${place.createTime ?? ''}`}</span>
      </div>
      <div className="sousuo-place-body">
        <NetPicture url={place.goodsImg} placeholder={GOODS_PLACEHOLDER} className="sousuo-goods-img" />
        <div className="sousuo-place-lines">
          <div className="sousuo-mode">{modeLine(place.type)}</div>
          <div className="sousuo-goods-name">{place.goodsname ?? ''}</div>
          <div>{`下级:${place.LowLevelText ?? ''}`}</div>
          <div>{`下级价格:￥${place.goodsPrice ?? ''}`}</div>
        </div>
      </div>
      {same ? (
        <button
          type="button"
          className="sousuo-action sousuo-action-go"
          style={{ backgroundImage: `url(${assetUrl('assets/images/common/zhaoshang_top_shangjiaruzhu.png')})` }}
          onClick={() => onAction(place)}
        >
          做其下级代理去支付 &gt;
        </button>
      ) : (
        <button type="button" className="sousuo-action sousuo-action-grey" onClick={() => onAction(place)}>
          不能越级选择他的该层级代理
        </button>
      )}
    </section>
  );
}

export default SouSuoDaiLiWidget;
