/*
 * Shows the agents of one product in a card list, with a footer that takes the row count and the
 * total. Both states are filled from the same load result, so the page starts with no rows and a
 * total of 0.
 */
import { useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { usePageLoad } from '@/common/usePageLoad';
import type { queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { DaiLiCard } from '@/common/reviewCards';
import { RangeRows, SumFooter } from '../review/rangeList';
import { loadShengDai } from './duijieData';
import '../review/review.css';
import './duijie.css';

/**
 * Kept outside the component so that RangeRows gets the same function on each render.
 */
const renderRow = (row: queryDaiLiItem) => <DaiLiCard item={row} nameLines={2} />;

/** The province agents of one product, loaded once; a load that ends early keeps what it had. */
export function GetAllShengDai({ goodsId }: { goodsId: string }) {
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<readonly queryDaiLiItem[]>([]);
  usePageLoad(
    () => loadShengDai(goodsId),
    (r) => {
      // The total comes from the reply while the footer's count is rows.length, so the two need
      // not agree.
      setTotal(r.total);
      setRows(r.rows);
    },
    { overlay: true, toast: true },
  );

  return (
    <>
      <PageHeader backText="当前产品省代列表" rowCloses />
      <div className="rv-list dj-agents-page">
        <RangeRows rows={rows} renderRow={renderRow} estimate={120} className="dj-agents-rows" />
        <SumFooter count={rows.length} total={total} />
      </div>
    </>
  );
}

export { GetAllShengDai as getAllShengDai };
export default GetAllShengDai;
