import { useCallback } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import type { JsonObject } from '../../../../common/json';
import type { KeepAliveTab } from '../../../../common/refreshList';
import { useSingleFlight, withLoadingOverlay } from '../../../../common/singleFlight';
import { TOAST_RED, showRedToast } from '../../../../common/toast';
import { failureText } from '../../../../http/reply';
import { TiXianList, type TiXianItem } from '../../../../models/tixian';
import { mineInviteService } from '../../../../services/mineInviteService';
import { TiXianCard } from '../../../../common/reviewCards';
import { QueryRow, RangeRows, SumFooter, useRangeList } from './rangeList';
import { ReviewTabs } from './ReviewTabs';
import './review.css';

export const CONFIRM_FAILED = '提现确认失败，请稍后重试';

export const buildTiXianRows = (list: unknown) => TiXianList.fromJson(list).list;

interface AdminListProps {
  fetch: (begin: string, end: string) => Promise<JsonObject | undefined>;
  confirm: (id: string) => Promise<number>;
}

/** Pending withdrawals of a date range; a tap on a card pays it out at once. */
function AdminTiXianList({ fetch, confirm }: AdminListProps) {
  const list = useRangeList(fetch, buildTiXianRows);
  const { removeRow } = list;
  const confirmRow = useSingleFlight((row: TiXianItem) =>
    withLoadingOverlay(async () => {
      try {
        if ((await confirm(row.id ?? '')) === 0) removeRow(row);
        else showRedToast(TOAST_RED, CONFIRM_FAILED);
      } catch (e) {
        showRedToast(TOAST_RED, failureText(e, CONFIRM_FAILED));
      }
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

const loadUser = (b: string, e: string) => mineInviteService.GetShenHeTiXianList(b, e);
const loadGoods = (b: string, e: string) => mineInviteService.GetGoodsShenHeTiXianList(b, e);
const confirmUser = (id: string) => CommonDataInstance.sharedInstance.addTiXian(id);
const confirmGoods = (id: string) => CommonDataInstance.sharedInstance.addGoodsTiXian(id);

// Made once; every opening still gives each list a fresh state.
let tabsContent: readonly KeepAliveTab[] | undefined;
function getTabsContent(): readonly KeepAliveTab[] {
  tabsContent ??= [
    { key: 'user', label: '用户提现', render: () => <AdminTiXianList fetch={loadUser} confirm={confirmUser} /> },
    { key: 'goods', label: '发货提现', render: () => <AdminTiXianList fetch={loadGoods} confirm={confirmGoods} /> },
  ];
  return tabsContent;
}

/** The reviewer's pending withdrawals of users and of docking merchants. */
export function AllShenHePage() {
  return <ReviewTabs tabs={getTabsContent()} />;
}

export default AllShenHePage;
