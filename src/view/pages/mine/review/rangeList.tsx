import { IonDatetime } from '@ionic/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { dateText, realText, type JsonObject } from '@/common/json';
import { VirtualRows } from '@/common/refreshList';
import { usePageLoad } from '@/common/usePageLoad';
import { useWhileOpen } from '@/common/useWhileOpen';
import { showSheet, useNav } from '@/nav';
import { platform } from '@/platform';
import { loadRange } from './rangeData';

const today = () => dateText(platform.clock.now());

export interface RangeList<T> {
  begin: string;
  end: string;
  setBegin: (d: string) => void;
  setEnd: (d: string) => void;
  total: number;
  rows: readonly T[];
  /** Removes one row; the total stays as loaded. */
  removeRow: (row: T) => void;
  load: () => Promise<void>;
}

/**
 * One date-range list: both dates start at today and it loads at once. A load ends at the step that
 * fails and keeps what earlier steps set; a failed request gets a toast, as a user expects to learn
 * the list did not come.
 */
export function useRangeList<T>(
  fetch: (begin: string, end: string) => Promise<JsonObject | undefined>,
  build: (list: unknown) => T[],
): RangeList<T> {
  const [begin, setBegin] = useState(today);
  const [end, setEnd] = useState(today);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<readonly T[]>([]);
  const dates = useRef({ begin, end });
  dates.current = { begin, end };

  const { reload: load } = usePageLoad(
    () => loadRange(fetch, build, dates.current.begin, dates.current.end),
    (r) => {
      setTotal(r.total);
      if (r.rows) setRows(r.rows);
    },
    { overlay: true, toast: true },
  );

  const removeRow = useCallback((row: T) => setRows((rs) => rs.filter((r) => r !== row)), []);
  return { begin, end, setBegin, setEnd, total, rows, removeRow, load };
}

/** Year, month and day wheels on today; settles with the date text chosen, or undefined. */
function DatePickerSheet() {
  const nav = useNav();
  const [picked] = useState(today);
  const value = useRef(picked);
  return (
    <div className="rv-picker" role="dialog" aria-label="选择日期">
      <div className="rv-picker-bar">
        <button type="button" className="rv-picker-cancel" onClick={() => nav.close(undefined)}>
          取消
        </button>
        <span>选择日期</span>
        <button type="button" className="rv-picker-ok" onClick={() => nav.close(value.current)}>
          确定
        </button>
      </div>
      <IonDatetime
        className="rv-picker-wheels"
        presentation="date"
        preferWheel
        locale="zh-CN"
        min="1970-01-01"
        max="2049-12-31"
        value={picked}
        onIonChange={(e) => {
          const v = e.detail.value;
          const first = Array.isArray(v) ? v[0] : v;
          if (typeof first === 'string' && /^\d{4}-\d{2}-\d{2}/.test(first)) value.current = first.slice(0, 10);
        }}
      />
    </div>
  );
}

export function pickDate(): Promise<string | undefined> {
  return showSheet<string>(() => <DatePickerSheet />);
}

/** "日期", the two date boxes and "查询". */
export function QueryRow({
  list,
  onQuery,
}: {
  list: Pick<RangeList<unknown>, 'begin' | 'end' | 'setBegin' | 'setEnd'>;
  onQuery: () => void;
}) {
  const whileOpen = useWhileOpen();
  const chosen = whileOpen((d: string | undefined, set: (d: string) => void) => {
    if (d !== undefined) set(d);
  });
  const choose = async (set: (d: string) => void) => chosen(await pickDate(), set);
  return (
    <div className="rv-query">
      <span>日期</span>
      <button type="button" className="rv-date" data-testid="rv-begin" onClick={() => void choose(list.setBegin)}>
        {list.begin}
      </button>
      <span>~</span>
      <button type="button" className="rv-date" data-testid="rv-end" onClick={() => void choose(list.setEnd)}>
        {list.end}
      </button>
      <button type="button" className="rv-query-go" onClick={onQuery}>
        查询
      </button>
    </div>
  );
}

export function SumFooter({ count, total }: { count: number; total: number }) {
  return <div className="rv-footer">{`本次查询共${count}条数据,金额共${realText(total)}元`}</div>;
}

/** The rows between the query row and the footer; only those near the screen are drawn. */
export function RangeRows<T>({
  rows,
  renderRow,
  estimate,
  className,
}: {
  rows: readonly T[];
  renderRow: (row: T) => ReactNode;
  estimate: number;
  className?: string;
}) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const render = useCallback((row: T) => renderRow(row), [renderRow]);
  return (
    <div ref={setScrollEl} className={`rv-rows ${className ?? ''}`}>
      {rows.length === 0 ? (
        <p className="rv-empty">暂无列表数据奥</p>
      ) : (
        <VirtualRows rows={rows} renderRow={render} estimateRowHeight={estimate} scrollEl={scrollEl} />
      )}
    </div>
  );
}
