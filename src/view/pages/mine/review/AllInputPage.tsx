import type { ReactNode } from 'react';
import type { JsonObject } from '../../../../common/json';
import type { KeepAliveTab } from '../../../../common/refreshList';
import { queryDaiLiList, type queryDaiLiItem } from '../../../../models/queryDaiLiListModel';
import type { TiXianItem } from '../../../../models/tixian';
import { mineInviteService } from '../../../../services/mineInviteService';
import { buildTiXianRows } from './AllShenHePage';
import { DaiLiCard, TiXianCard } from '../../../../common/reviewCards';
import { QueryRow, RangeRows, SumFooter, useRangeList } from './rangeList';
import { ReviewTabs } from './ReviewTabs';
import './review.css';

type Fetch = (begin: string, end: string) => Promise<JsonObject | undefined>;

const buildDaiLiRows = (list: unknown) => queryDaiLiList.fromJson(list).list;
const renderTiXian = (row: TiXianItem) => <TiXianCard item={row} />;
const renderDaiLi = (row: queryDaiLiItem) => <DaiLiCard item={row} />;

function RangeView<T>({ fetch, build, render, estimate }: { fetch: Fetch; build: (list: unknown) => T[]; render: (row: T) => ReactNode; estimate: number }) {
  const list = useRangeList(fetch, build);
  return (
    <div className="rv-list">
      <QueryRow list={list} onQuery={() => void list.load()} />
      <RangeRows rows={list.rows} renderRow={render} estimate={estimate} className="rv-rows-screen" />
      <SumFooter count={list.rows.length} total={list.total} />
    </div>
  );
}

const goodsDaiLi: Fetch = (b, e) => mineInviteService.GetAllQueryGoodsDaiLiList(b, e);
const lanVoDaiLi: Fetch = (b, e) => mineInviteService.GetAllQueryLanVoDaiLiList(b, e);
const allTiXian: Fetch = (b, e) => mineInviteService.GetAllTiXianList(b, e);
const goodsTiXian: Fetch = (b, e) => mineInviteService.GetGoodsAllTiXianList(b, e);

/** Agency purchases of one kind: "LanVo" the app's own recruitment, any other the alliance. */
function getAllDaiLi({ kind }: { kind: string }) {
  return <RangeView fetch={kind === 'LanVo' ? lanVoDaiLi : goodsDaiLi} build={buildDaiLiRows} render={renderDaiLi} estimate={132} />;
}

/** Withdrawals of one kind: "TiXian" the wallet's, "GoodsTiXian" the shipping funds'. */
function getTiXianList({ kind }: { kind: 'TiXian' | 'GoodsTiXian' }) {
  return <RangeView fetch={kind === 'TiXian' ? allTiXian : goodsTiXian} build={buildTiXianRows} render={renderTiXian} estimate={104} />;
}

// Made once; every opening still gives each view a fresh state.
let tabsContent: readonly KeepAliveTab[] | undefined;
function getTabsContent(): readonly KeepAliveTab[] {
  tabsContent ??= [
    { key: 'QelVar', label: '岭品联盟', render: () => getAllDaiLi({ kind: 'QelVar' }) },
    { key: 'LanVo', label: '禾禾集招商', render: () => getAllDaiLi({ kind: 'LanVo' }) },
    { key: 'TiXian', label: '钱包提现', render: () => getTiXianList({ kind: 'TiXian' }) },
    { key: 'GoodsTiXian', label: '发货提现', render: () => getTiXianList({ kind: 'GoodsTiXian' }) },
  ];
  return tabsContent;
}

/** The finance reviewers' lists over a range of days. */
export function AllInputPage() {
  return <ReviewTabs tabs={getTabsContent()} />;
}

export default AllInputPage;
