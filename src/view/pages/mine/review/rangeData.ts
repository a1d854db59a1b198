import { jsonList, textForm, type JsonObject } from '../../../../common/json';
import { QUIET_FAILURE } from '../../../../common/usePageLoad';
import { failureText, type Outcome } from '../../../../http/reply';

export const LOAD_FAILED = '数据加载失败，请稍后重试';

/** A number as the server's text of it reads as a double; undefined when the text is not a number. */
export function readDouble(text: string): number | undefined {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity;
  if (t === 'NaN') return NaN;
  return undefined;
}

/**
 * One date range's total and rows. The read ends at the step that fails and keeps what earlier steps
 * gave: `rows` is missing when a row does not read. A failed request has a toast, as a user expects
 * to learn the list did not come; a list or total that does not read fails quietly.
 */
export async function loadRange<T>(
  fetch: (begin: string, end: string) => Promise<JsonObject | undefined>,
  build: (list: unknown) => T[],
  begin: string,
  end: string,
): Promise<Outcome<{ total: number; rows?: T[] }>> {
  let data: JsonObject | undefined;
  try {
    data = await fetch(begin, end);
  } catch (e) {
    return { ok: false, message: failureText(e, LOAD_FAILED) };
  }
  if (data === undefined) return { ok: false, message: LOAD_FAILED };
  let list: unknown[];
  try {
    list = jsonList(data.list);
  } catch {
    return QUIET_FAILURE;
  }
  const total = readDouble(textForm(data.total));
  if (total === undefined) return QUIET_FAILURE;
  try {
    return { ok: true, total, rows: build(list) };
  } catch {
    // a row that does not read leaves the rows as they were
    return { ok: true, total };
  }
}
