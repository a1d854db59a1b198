import { useEffect, useRef, useState } from 'react';
import { jsonList, textForm } from '../../../../common/json';
import { dismissLoadingOverlay, showLoadingOverlay } from '../../../../common/loadingState';
import { PageHeader } from '../../../../common/PageHeader';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { failureText } from '../../../../http/reply';
import { queryDaiLiList, type queryDaiLiItem } from '../../../../models/queryDaiLiListModel';
import { mineInviteService } from '../../../../services/mineInviteService';
import { DaiLiCard } from '../review/cards';
import { LOAD_FAILED, RangeRows, readDouble, SumFooter } from '../review/rangeList';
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
      showLoadingOverlay();
      let data;
      try {
        data = await mineInviteService.GetGoodsShengDaiLiList(goodsId);
      } catch (e) {
        dismissLoadingOverlay();
        // A user expects to learn that the list did not come.
        showRedToast(TOAST_RED, failureText(e, LOAD_FAILED));
        return;
      }
      dismissLoadingOverlay();
      if (!mounted.current) return;
      if (data === undefined) {
        showRedToast(TOAST_RED, LOAD_FAILED);
        return;
      }
      try {
        const list = jsonList(data.list);
        const sum = readDouble(textForm(data.total));
        if (sum === undefined) return;
        // the total shows only with rows that could be read
        const read = queryDaiLiList.fromJson(list).list;
        setTotal(sum);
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
