import { useCallback } from 'react';
import type { KeepAliveTab } from '@/common/refreshList';
import { useSingleFlight, withLoadingOverlay } from '@/common/singleFlight';
import { TOAST_RED, showRedToast } from '@/common/toast';
import type { Outcome } from '@/http/reply';
import type { TiXianItem } from '@/models/tixian';
import { TiXianCard } from '@/common/reviewCards';
import { confirmGoodsTiXian, confirmUserTiXian, pendingGoodsTiXian, pendingUserTiXian, type RangeSource } from './rangeData';
import { QueryRow, RangeRows, SumFooter, useRangeList } from './rangeList';
import { ReviewTabs } from './ReviewTabs';
import './review.css';

interface AdminListProps {
  source: RangeSource<TiXianItem>;
  confirm: (id: string) => Promise<Outcome>;
}

/** Pending withdrawals of a date range; a tap on a card pays it out at once. */
function AdminTiXianList({ source, confirm }: AdminListProps) {
  const list = useRangeList(source.fetch, source.build);
  const { removeRow } = list;
  const confirmRow = useSingleFlight((row: TiXianItem) =>
    withLoadingOverlay(async () => {
      const outcome = await confirm(row.id ?? '');
      if (outcome.ok) removeRow(row);
      else showRedToast(TOAST_RED, outcome.message);
    }),
  );
  const renderRow = useCallback((row: TiXianItem) => <TiXianCard item={row} onTap={() => void confirmRow(row)} />, [confirmRow]);
  return (
    <div className="rv-list rv-list-fill">
      <QueryRow list={list} onQuery={() => void list.load()} />
      <RangeRows rows={list.rows} renderRow={renderRow} estimate={104} className="rv-rows-fill" />
      <SumFooter count={list.rows.length} total={list.total} />
    </div>
  );
}

// Made once; every opening still gives each list a fresh state.
let tabsContent: readonly KeepAliveTab[] | undefined;
function getTabsContent(): readonly KeepAliveTab[] {
  tabsContent ??= [
    { key: 'user', label: '用户提现', render: () => <AdminTiXianList source={pendingUserTiXian} confirm={confirmUserTiXian} /> },
    { key: 'goods', label: '发货提现', render: () => <AdminTiXianList source={pendingGoodsTiXian} confirm={confirmGoodsTiXian} /> },
  ];
  return tabsContent;
}

/** The reviewer's pending withdrawals of users and of docking merchants. */
export function AllShenHePage() {
  return <ReviewTabs tabs={getTabsContent()} />;
}

export default AllShenHePage;
