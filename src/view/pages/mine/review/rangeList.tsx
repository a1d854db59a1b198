import { IonDatetime } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { dateText, jsonList, realText, textForm, type JsonObject } from '../../../../common/json';
import { dismissLoadingOverlay, showLoadingOverlay } from '../../../../common/loadingState';
import { VirtualRows } from '../../../../common/refreshList';
import { TOAST_RED, showRedToast } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { failureText } from '../../../../http/reply';
import { showSheet, useNav } from '../../../../nav';
import { platform } from '../../../../platform';

export const LOAD_FAILED = '数据加载失败，请稍后重试';

const today = () => dateText(platform.clock.now());

/** A number as the server's text of it reads as a double; undefined when the text is not a number. */
export function readDouble(text: string): number | undefined {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity;
  if (t === 'NaN') return NaN;
  return undefined;
}

/**
 * One request of a list with a total, under the loading overlay: its list and total, or undefined
 * where the load ends early (a failed request gets a toast; so does a reply without data on a page
 * still open), the steps that did not read changing nothing.
 */
export async function loadRange(fetch: () => Promise<JsonObject | undefined>, mounted: RefObject<boolean>): Promise<{ list: unknown[]; total: number } | undefined> {
  showLoadingOverlay();
  let data: JsonObject | undefined;
  try {
    data = await fetch();
  } catch (e) {
    dismissLoadingOverlay();
    showRedToast(TOAST_RED, failureText(e, LOAD_FAILED));
    return undefined;
  }
  dismissLoadingOverlay();
  if (!mounted.current) return undefined;
  if (data === undefined) {
    showRedToast(TOAST_RED, LOAD_FAILED);
    return undefined;
  }
  let list: unknown[];
  try {
    list = jsonList(data.list);
  } catch {
    return undefined;
  }
  const total = readDouble(textForm(data.total));
  return total === undefined ? undefined : { list, total };
}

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
export function useRangeList<T>(fetch: (begin: string, end: string) => Promise<JsonObject | undefined>, build: (list: unknown) => T[]): RangeList<T> {
  const [begin, setBegin] = useState(today);
  const [end, setEnd] = useState(today);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<readonly T[]>([]);
  const mounted = useMountedRef();
  const dates = useRef({ begin, end });
  dates.current = { begin, end };

  const load = useCallback(async () => {
    const got = await loadRange(() => fetch(dates.current.begin, dates.current.end), mounted);
    if (!got) return;
    setTotal(got.total);
    try {
      setRows(build(got.list));
    } catch {
      // a row that does not read leaves the rows as they were
    }
  }, [fetch, build, mounted]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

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
export function QueryRow({ list, onQuery }: { list: Pick<RangeList<unknown>, 'begin' | 'end' | 'setBegin' | 'setEnd'>; onQuery: () => void }) {
  const mounted = useMountedRef();
  const choose = async (set: (d: string) => void) => {
    const d = await pickDate();
    if (d !== undefined && mounted.current) set(d);
  };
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
export function RangeRows<T>({ rows, renderRow, estimate, className }: { rows: readonly T[]; renderRow: (row: T) => ReactNode; estimate: number; className?: string }) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const render = useCallback((row: T) => renderRow(row), [renderRow]);
  return (
    <div ref={setScrollEl} className={`rv-rows ${className ?? ''}`}>
      {rows.length === 0 ? <p className="rv-empty">暂无列表数据奥</p> : <VirtualRows rows={rows} renderRow={render} estimateRowHeight={estimate} scrollEl={scrollEl} />}
    </div>
  );
}
