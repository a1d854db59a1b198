import type { ReactNode } from 'react';
import type { KeepAliveTab } from '@/common/refreshList';
import type { queryDaiLiItem } from '@/models/queryDaiLiListModel';
import type { TiXianItem } from '@/models/tixian';
import { DaiLiCard, TiXianCard } from '@/common/reviewCards';
import { allTiXian, goodsDaiLi, goodsTiXian, lanVoDaiLi, type RangeSource } from './rangeData';
import { QueryRow, RangeRows, SumFooter, useRangeList } from './rangeList';
import { ReviewTabs } from './ReviewTabs';
import './review.css';

const renderTiXian = (row: TiXianItem) => <TiXianCard item={row} />;
const renderDaiLi = (row: queryDaiLiItem) => <DaiLiCard item={row} />;

function RangeView<T>({ source, render, estimate }: { source: RangeSource<T>; render: (row: T) => ReactNode; estimate: number }) {
  const list = useRangeList(source.fetch, source.build);
  return (
    <div className="rv-list">
      <QueryRow list={list} onQuery={() => void list.load()} />
      <RangeRows rows={list.rows} renderRow={render} estimate={estimate} className="rv-rows-screen" />
      <SumFooter count={list.rows.length} total={list.total} />
    </div>
  );
}

/** Agency purchases of one kind: "LanVo" the app's own recruitment, any other the alliance. */
function getAllDaiLi({ kind }: { kind: string }) {
  return <RangeView source={kind === 'LanVo' ? lanVoDaiLi : goodsDaiLi} render={renderDaiLi} estimate={132} />;
}

/** Withdrawals of one kind: "TiXian" the wallet's, "GoodsTiXian" the shipping funds'. */
function getTiXianList({ kind }: { kind: 'TiXian' | 'GoodsTiXian' }) {
  return <RangeView source={kind === 'TiXian' ? allTiXian : goodsTiXian} render={renderTiXian} estimate={104} />;
}

// Made once; every opening still gives each view a fresh state.
let tabsContent: readonly KeepAliveTab[] | undefined;
function getTabsContent(): readonly KeepAliveTab[] {
  // Filled on the first call and returned unchanged afterwards. The entries hold render functions,
  // not elements, so nothing is created until a tab is drawn. They call `getAllDaiLi` and
  // `getTiXianList` as plain functions, which therefore must not use hooks; state belongs inside
  // `RangeView`.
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
