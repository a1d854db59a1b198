/*
 * Drives the shared list through rendered pages and checks what the user would see. For the
 * list-page tests, a render makes the hook call the scripted load, the test waits for that call,
 * settles it with an answer and then reads the texts, the height of the rows block or the footer's
 * data-phase. The call has to come before its answer, because answering with nothing outstanding
 * throws, and the infinite scroll has to be found before the list is scrolled to its end. The
 * remaining tests use the list with a bare controller, records edited in place, the two-column
 * form and the kept-alive tabs. A fake clock is installed around each test, so the one-second
 * completion texts are advanced by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/http/HttpException';
import { pullListDown, scrollListToEnd } from '@/test/listGestures';
import { KeepAliveTabs, RefreshList, useRefreshController, useRefreshListPage, type ListPageResult } from '.';

// ---------------------------------------------------------------------------
// Fixture: a list page built the way every list page is, over a load whose answers the test hands out.

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` assertions hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The two reply forms differ in paging: the object says through `more` whether another page
 * follows, while a bare array is the whole list and ends the paging.
 */
type Answer = ListPageResult<string> | readonly string[];

/**
 * Each call of load queues its own unsettled promise, and answers are handed out first in, first
 * out. The spy also keeps the page numbers, which the tests read to see whether paging went on or
 * started over.
 */
function scriptedLoad() {
  const pending: Deferred<Answer>[] = [];
  // The page is declared although the answer does not depend on it, so that the spy's recorded
  // calls are typed with it.
  const load = vi.fn((page: number) => {
    void page;
    const d = deferred<Answer>();
    pending.push(d);
    return d.promise;
  });
  return {
    load,
    /** Settles the oldest outstanding call. */
    async answer(a: Answer | Error | HttpException) {
      const d = pending.shift();
      // Answering before the page has asked fails here at once, instead of leaving a later wait to
      // time out.
      if (!d) throw new Error('no load is waiting');
      // Settling inside act, followed by a microtask turn, lets the continuations of the load run
      // and their state updates be flushed before the caller asserts.
      await act(async () => {
        // Errors reject and anything else resolves. HttpException has its own check, so it rejects
        // whether or not it derives from Error.
        if (a instanceof Error || a instanceof HttpException) d.reject(a);
        else d.resolve(a);
        await Promise.resolve();
      });
    },
  };
}

/**
 * The hook supplies the list's props; only the drawing of a row and its height are added here. The
 * 50 px matter to the assertions: a row that measures 0 keeps its estimate, so 15 rows make a
 * block of exactly 750px.
 */
function ListPage({ load }: { load: (page: number) => Promise<Answer> }) {
  const list = useRefreshListPage<string>({ load });
  return <RefreshList {...list.listProps} estimateRowHeight={50} renderRow={(row) => <div className="row">{row}</div>} />;
}

/**
 * `from` is the first number and `n` the count: rowsOf(11, 5) gives row 11 to row 15.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/**
 * Looked up afresh on each call, since the footer is drawn later than the rows; before that this
 * returns null.
 */
function footer() {
  return document.querySelector('.refresh-footer');
}
/**
 * Also false when there is no footer at all, so a false result means "at rest" only after the
 * footer has been waited for.
 */
function footerSpins() {
  return !!footer()?.querySelector('ion-spinner');
}

/** Lays the scroll area out as a 800-high window over 2000 px of content, then scrolls it to the end. */
const scrollToEnd = () => scrollListToEnd();
const pullDown = () => pullListDown();

async function waitForInfiniteScroll() {
  // The footer comes a frame after the rows; the infinite scroll listens only once it has found its scroll area.
  await waitFor(() => expect(document.querySelector('ion-infinite-scroll')).not.toBeNull());
  // This setTimeout belongs to the fake clock; it fires without being advanced by hand because
  // that clock follows real time.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

// A fake clock that still follows real time, so the one-second completions are stepped over, not waited for.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
// Going back to real timers also discards what a finished test still had scheduled, so it cannot
// fire in the next one.
afterEach(() => void vi.useRealTimers());

// ---------------------------------------------------------------------------

describe('a list page on the shared list', () => {
  // Walks one page through three refreshes, so the call count tells them apart: 1 is the first
  // refresh, 2 the retry after the error, 3 the tap on the empty state.
  it('a failing first refresh shows the failure text and a retry that refreshes into the empty state', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    expect(screen.getByText('正在拼命加载中')).toBeInTheDocument();
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    expect(s.load).toHaveBeenLastCalledWith(1);

    await s.answer(new HttpException(-1, '连接超时'));
    expect(await screen.findByText('HttpError [-1]: 连接超时')).toBeInTheDocument();
    expect(screen.getByText('稍后点击重试')).toBeInTheDocument();
    expect(screen.queryByText('正在拼命加载中')).toBeNull();
    expect(document.querySelector('.feedback img')?.getAttribute('src')).toMatch(/error\.png$/);

    fireEvent.click(screen.getByText('稍后点击重试'));
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(2));
    expect(s.load).toHaveBeenLastCalledWith(1);
    // The header comes in while the refresh runs, and the error is cleared first.
    expect(screen.getAllByText('刷新中....').length).toBeGreaterThan(0);
    expect(screen.queryByText('HttpError [-1]: 连接超时')).toBeNull();

    await s.answer([]);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
    expect(document.querySelector('.feedback img')?.getAttribute('src')).toMatch(/empty\.png$/);
    // The header view is drawn in the refresher and, while the inline header is up, a second time
    // in the body. The text can therefore occur twice, and getByText would throw on that.
    expect(screen.getAllByText('刷新完成').length).toBeGreaterThan(0);
    // An empty list offers no load-more.
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();

    // A tap while "刷新完成" is still up refreshes at once; a second tap while that refresh runs does nothing.
    fireEvent.click(screen.getByText('再次刷新'));
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(3));
    fireEvent.click(screen.getByText('再次刷新'));
    // A check that nothing happens needs some time in which it could happen; 20 ms would let a
    // wrongly started refresh reach load. The list's callRefresh returns early while a refresh is
    // running.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(s.load).toHaveBeenCalledTimes(3);
    await s.answer(rowsOf(1, 2));
    expect(await screen.findByText('row 2')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // StrictMode runs the mount effects, cleans them up and runs them again. The firstStarted ref
  // outlives that, so the first refresh is sent once, and the phases disposed by the cleanup are
  // revived before the answer arrives.
  it('mounted twice in a row, as the development build does, it loads page 1 once and shows the rows', async () => {
    const s = scriptedLoad();
    render(
      <StrictMode>
        <ListPage load={s.load} />
      </StrictMode>,
    );
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    await s.answer(rowsOf(1, 2));
    expect(await screen.findByText('row 2')).toBeInTheDocument();
    expect(screen.queryByText('正在拼命加载中')).toBeNull();
    // Counted again after the rows are in, to catch a second call that came later than the first
    // check.
    expect(s.load).toHaveBeenCalledTimes(1);
  });

  it('any failure shows its text form', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalled());
    // A plain error has no code to show, so its name and message make up the text: "TypeError:
    // list is not a list".
    await s.answer(new TypeError('list is not a list'));
    expect(await screen.findByText('TypeError: list is not a list')).toBeInTheDocument();
  });

  it('scrolling to the end loads the next page; the footer stops after a load that succeeds or fails', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    await s.answer({ rows: rowsOf(1, 10), more: true });
    expect(await screen.findByText('row 1')).toBeInTheDocument();
    await waitForInfiniteScroll();
    // At rest only the information line shows.
    expect(footer()?.textContent).toBe('上拉加载');
    expect(footerSpins()).toBe(false);

    await scrollToEnd();
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(2));
    expect(s.load).toHaveBeenLastCalledWith(2);
    expect(footer()?.textContent).toContain('加载中....');
    expect(footerSpins()).toBe(true);

    // Fewer rows than the first page, yet `more` is true: whether paging goes on is taken from the
    // flag, as the request for page 3 below shows.
    await s.answer({ rows: rowsOf(11, 5), more: true });
    expect(await screen.findByText('row 15')).toBeInTheDocument();
    // Appended, not replaced: 15 rows of 50 px.
    expect((document.querySelector('.refresh-list-rows') as HTMLElement).style.height).toBe('750px');
    expect(footerSpins()).toBe(false);
    expect(footer()?.textContent).toContain('Load completed');

    // "Load completed" stays a second; then the next end of the list loads page 3, which fails.
    // The second the completion stays up, on the fake clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await scrollToEnd();
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(3));
    expect(s.load).toHaveBeenLastCalledWith(3);
    expect(footerSpins()).toBe(true);
    await s.answer(new HttpException(500, '服务器内部错误'));
    expect(await screen.findByText('HttpError [500]: 服务器内部错误')).toBeInTheDocument();
    expect(footerSpins()).toBe(false);
  });

  // The load-more in between matters: it moves the paging on to page 2, so that a refresh which
  // merely repeated or continued the count would show in the recorded calls.
  it('a pull-down after a load-more starts again from page 1 and replaces the rows', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    await s.answer({ rows: rowsOf(1, 10), more: true });
    await screen.findByText('row 1');
    await waitForInfiniteScroll();
    await scrollToEnd();
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(2));
    await s.answer({ rows: rowsOf(11, 5), more: true });
    await screen.findByText('row 15');
    await pullDown();
    expect(s.load.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    await s.answer({ rows: ['fresh 1', 'fresh 2'], more: true });
    expect(await screen.findByText('fresh 2')).toBeInTheDocument();
    expect(screen.queryByText('row 1')).toBeNull();
    // Two rows of 50 px. Had the new rows been appended to the 15 old ones, the block would be
    // 850px high.
    expect((document.querySelector('.refresh-list-rows') as HTMLElement).style.height).toBe('100px');
  });

  // An idle footer normally makes the list send itself a scroll event, to look for its end again.
  // That is held back while a state view stands over the content; otherwise a list at its end
  // would fail, turn idle and ask again without pause.
  it('a failed load-more is not retried by itself while its error shows', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    await s.answer({ rows: rowsOf(1, 10), more: true });
    await screen.findByText('row 1');
    await waitForInfiniteScroll();
    await scrollToEnd();
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(2));
    await s.answer(new HttpException(-1, '响应超时'));
    expect(await screen.findByText('HttpError [-1]: 响应超时')).toBeInTheDocument();
    // The second the completion stays up, on the fake clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // "Load completed" has gone; give the list a few frames to look at its end again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // The idle phase is checked before the count: it shows that the completion is over, so the
    // count staying at 2 is not merely due to a footer that was still busy.
    expect(footer()?.getAttribute('data-phase')).toBe('idle');
    expect(s.load).toHaveBeenCalledTimes(2);
    expect(footerSpins()).toBe(false);
  });

  // The end is reached by asking: the scroll makes the infinite scroll ask for more, and with the
  // whole list already in, the footer goes to noMore without a request.
  it('when the last page is in, the footer ends with the empty no-more text and loads nothing more', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    // A whole-list reply: more rows are never offered.
    await s.answer(rowsOf(1, 3));
    await screen.findByText('row 3');
    await waitForInfiniteScroll();
    await scrollToEnd();
    await waitFor(() => expect(footer()?.getAttribute('data-phase')).toBe('noMore'));
    expect(footer()?.textContent).toBe('');
    expect(s.load).toHaveBeenCalledTimes(1);

    // A pull-down (from the top) resets the no-more state.
    const scrollEl = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // The list was left at its end. Once the footer turns idle the list sends itself a scroll
    // event, and from the end that would ask for more and bring noMore straight back.
    scrollEl.scrollTop = 0;
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    await act(async () => {
      // The event is sent straight to the refresher in place of a gesture. The list's handler
      // calls detail.complete to close the refresher, so the stub has to provide it.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    expect(s.load).toHaveBeenCalledTimes(2);
    await s.answer(rowsOf(1, 3));
    await waitFor(() => expect(footer()?.getAttribute('data-phase')).toBe('idle'));
  });

  it('a list shorter than the screen is at its end already: it looks for more without a scroll', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalledTimes(1));
    await s.answer(rowsOf(1, 3));
    await screen.findByText('row 3');
    await waitForInfiniteScroll();
    // Four short rows in an 800-high window.
    const scrollEl = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // Ionic's infinite scroll ignores scrolling while its own height is 0, so it is given one.
    // With the two values below, the distance to the end is 800 - 60 - 0 - 800 = -60 even before
    // the threshold is taken off, and a negative distance means the end is reached.
    Object.defineProperty(document.querySelector('ion-infinite-scroll'), 'offsetHeight', { configurable: true, get: () => 60 });
    Object.defineProperty(scrollEl, 'offsetHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(scrollEl, 'scrollHeight', { configurable: true, get: () => 800 });
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    // The layout was put in place only after the first look for the end, so something has to cause
    // another. This refresh does: the row count goes from 3 to 4, which runs the list's look
    // again, now with the sizes above.
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    await s.answer(rowsOf(1, 4));
    await waitFor(() => expect(footer()?.getAttribute('data-phase')).toBe('noMore'));
    // A whole-list reply leaves nothing to fetch: the look for more sends no request.
    expect(s.load).toHaveBeenCalledTimes(2);
  });

  // The scroll area measures 0 without a layout, so the window's height is used in its place to
  // decide which rows are near.
  it('draws only the rows near the screen', async () => {
    const s = scriptedLoad();
    render(<ListPage load={s.load} />);
    await waitFor(() => expect(s.load).toHaveBeenCalled());
    await s.answer(rowsOf(1, 1000));
    await screen.findByText('row 1');
    const drawn = document.querySelectorAll('.refresh-list-row').length;
    // A range rather than an exact number: the first screen is drawn without extra rows, and up to
    // 6 more on a side follow once the rows are placed by offsets.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('row 1000')).toBeNull();
  });
});

describe('the list itself', () => {
  // Uses the controller without the list-page hook, so nothing here calls finishLoad and the list
  // has to cope by itself with how the two actions end.
  function Bare({ onLoad, onRefresh }: { onLoad: () => Promise<unknown>; onRefresh: () => Promise<unknown> }) {
    const controller = useRefreshController();
    return (
      <RefreshList controller={controller} onRefresh={onRefresh} onLoad={onLoad} rows={rowsOf(1, 3)} renderRow={(r) => <div>{r}</div>} />
    );
  }

  // The list's load effect swallows a rejection and reports the load as settled in its finally,
  // and that report alone takes the footer to "loaded" here. The rejecting promise is created
  // inside the function, so it does not exist before the list calls it.
  it.each([
    ['ends without finishing', () => Promise.resolve()],
    ['fails without finishing', () => Promise.reject(new Error('x'))],
  ])('a load-more that %s does not leave the footer spinning', async (_l, onLoad) => {
    render(<Bare onLoad={onLoad} onRefresh={() => Promise.resolve()} />);
    await waitForInfiniteScroll();
    await scrollToEnd();
    await waitFor(() => expect(footer()?.getAttribute('data-phase')).toBe('loaded'));
    expect(footerSpins()).toBe(false);
  });

  it('a failing pull-down shows "Refresh failed" and closes the header after a second', async () => {
    // Stands for the refresher's own way of closing. The list holds on to it from the pull until
    // the result has been shown.
    const complete = vi.fn();
    render(<Bare onLoad={() => Promise.resolve()} onRefresh={() => Promise.reject(new Error('down'))} />);
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      await Promise.resolve();
    });
    expect(document.querySelector('ion-refresher .refresh-header')?.textContent).toContain('Refresh failed');
    // The refresh has ended by now, but the gesture is still held, so the user gets to read the
    // failure before the header closes.
    expect(complete).not.toHaveBeenCalled();
    // The second the completion stays up, on the fake clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Exactly one call: the list clears the held gesture before completing it, so a later step
    // cannot complete it again.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('without the first-refresh flag it shows its content and does not refresh by itself', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Bare onLoad={() => Promise.resolve()} onRefresh={onRefresh} />);
    expect(screen.getByText('row 1')).toBeInTheDocument();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('rows edited in place and the masonry form', () => {
  interface Order {
    id: string;
    state: string;
  }
  // The detail stands in for a pushed page that rewrites the record it was given, then closes.
  function OrderList({ orders, columns, detail }: { orders: Order[]; columns?: 1 | 2; detail?: (o: Order) => Promise<void> }) {
    // The load hands back the caller's own array and records, so a test can change a record that
    // the list is showing. The array keeps its identity then, and the memoised rows would not be
    // built again without the redraw.
    const list = useRefreshListPage<Order>({ load: () => Promise.resolve(orders), firstLoad: 'self' });
    return (
      <RefreshList
        {...list.listProps}
        columns={columns}
        estimateRowHeight={50}
        rowKey={(o) => o.id}
        renderRow={(o) => (
          <button className="order" onClick={() => void detail?.(o).then(list.redraw)}>
            {`${o.id} ${o.state}`}
          </button>
        )}
      />
    );
  }

  it('a row whose record was rewritten shows the new text after a redraw', async () => {
    const orders = [
      { id: 'A1', state: '待付款' },
      { id: 'A2', state: '待发货' },
    ];
    // Changes the record itself rather than replacing it. The button calls redraw after this
    // promise resolves, which is when the new state is in place.
    const cancel = async (o: Order) => {
      o.state = '已取消';
    };
    render(<OrderList orders={orders} detail={cancel} />);
    await screen.findByText('A1 待付款');
    // Let the list settle first, so that nothing but the redraw draws the rows again.
    await waitForInfiniteScroll();
    // The redraw comes in a promise continuation after the click, so act has to stay open over a
    // microtask turn for the new text to be drawn.
    await act(async () => {
      fireEvent.click(screen.getByText('A1 待付款'));
      await Promise.resolve();
    });
    expect(screen.getByText('A1 已取消')).toBeInTheDocument();
    expect(screen.getByText('A2 待发货')).toBeInTheDocument();
  });

  // With equal heights of 50 px the placing can be followed by hand: B1 and B2 start the two
  // columns at 0, B3 finds both ending at 50 and takes the first, and B4 then goes to the second,
  // which ends at 50 against 100.
  it('two columns place rows side by side, each in the shorter column', async () => {
    const orders = Array.from({ length: 4 }, (_, i) => ({ id: `B${i + 1}`, state: '' }));
    render(<OrderList orders={orders} columns={2} />);
    await screen.findByText('B4');
    const rows = [...document.querySelectorAll<HTMLElement>('.refresh-list-row')];
    // The state is empty here, so the button's text is "B1 " with a trailing space; hence the
    // trim.
    expect(rows.map((r) => [r.textContent?.trim(), r.style.left, r.style.width, r.style.transform])).toEqual([
      ['B1', '0%', '50%', 'translateY(0px)'],
      ['B2', '50%', '50%', 'translateY(0px)'],
      ['B3', '0%', '50%', 'translateY(50px)'],
      ['B4', '50%', '50%', 'translateY(50px)'],
    ]);
    // The height of the taller column, two rows of 50 px, and not the 200 px that four rows would
    // take in a single column.
    expect((document.querySelector('.refresh-list-rows') as HTMLElement).style.height).toBe('100px');
  });
});

describe('kept-alive tabs', () => {
  // The state initialiser runs when an instance is created and not when it draws again, so `made`
  // lists the created pages in order. The count in the label shows whether an instance kept its
  // state.
  function Counter({ name, made }: { name: string; made: string[] }) {
    const [n, setN] = useState(() => {
      made.push(name);
      return 0;
    });
    return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
  }
  function Tabs({ eager, made }: { eager?: boolean; made: string[] }) {
    const [current, setCurrent] = useState(0);
    // Built anew on each render, with new render functions, so a page that keeps its count cannot
    // owe that to an unchanged tab object.
    const tabs = ['全部', '待付款', '待发货'].map((name) => ({
      key: name,
      label: name,
      render: () => <Counter name={name} made={made} />,
    }));
    return (
      <>
        {tabs.map((t, i) => (
          <span key={t.key} role="tab" onClick={() => setCurrent(i)}>{`tab ${t.key}`}</span>
        ))}
        <KeepAliveTabs tabs={tabs} current={current} eager={eager} />
      </>
    );
  }

  it('creates a tab page on its first visit and keeps it, state included, when another tab shows', () => {
    const made: string[] = [];
    // counts how often the tab pages are built: StrictMode would build each twice
    render(<Tabs made={made} />, { reactStrictMode: false });
    expect(made).toEqual(['全部']);
    // Raises the count to 1, so that a page kept alive can be told from one created again, which
    // would read 0.
    fireEvent.click(screen.getByText('全部 0'));
    fireEvent.click(screen.getByText('tab 待发货'));
    expect(made).toEqual(['全部', '待发货']);
    expect(screen.getByText('待发货 0')).toBeVisible();
    // getByText finds the page even though it is hidden: it stays in the document and is only kept
    // from view.
    expect(screen.getByText('全部 1')).not.toBeVisible();
    expect(document.querySelector('[role=tabpanel][aria-label="全部"]')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByText('tab 全部'));
    expect(screen.getByText('全部 1')).toBeVisible();
    expect(made).toEqual(['全部', '待发货']);
    // The tab that was never opened has no page in the document at all, unlike the hidden one
    // above.
    expect(screen.queryByText('待付款 0')).toBeNull();
  });

  it('eager tabs are all created at once', () => {
    const made: string[] = [];
    // counts how often the tab pages are built: StrictMode would build each twice
    render(<Tabs made={made} eager />, { reactStrictMode: false });
    expect(made).toEqual(['全部', '待付款', '待发货']);
    // Created but not shown: creating the pages early does not change which one is visible.
    expect(screen.getByText('待付款 0')).not.toBeVisible();
  });
});
