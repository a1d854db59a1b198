import { useEffect, useRef, useState } from 'react';
import { PageHeader } from '../../../../common/PageHeader';
import { useMountedRef } from '../../../../common/useMounted';
import { queryDaiLiList, type queryDaiLiItem } from '../../../../models/queryDaiLiListModel';
import { mineInviteService } from '../../../../services/mineInviteService';
import { DaiLiCard } from '../../../../common/reviewCards';
import { loadRange, RangeRows, SumFooter } from '../review/rangeList';
import '../review/review.css';
import './duijie.css';

const renderRow = (row: queryDaiLiItem) => <DaiLiCard item={row} nameLines={2} />;

/** The province agents of one product, loaded once; a load that ends early keeps what it had. */
export function GetAllShengDai({ goodsId }: { goodsId: string }) {
  const mounted = useMountedRef();
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<readonly queryDaiLiItem[]>([]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const got = await loadRange(() => mineInviteService.GetGoodsShengDaiLiList(goodsId), mounted);
      if (!got) return;
      try {
        // the total shows only with rows that could be read
        const read = queryDaiLiList.fromJson(got.list).list;
        setTotal(got.total);
        setRows(read);
      } catch {
        // an unreadable list leaves the page as it was
      }
    })();
  }, [goodsId, mounted]);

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
